import dayjs from 'dayjs'
import type { Browser } from 'playwright-core'

import {
  buyOneBet,
  expectBadgeAtLeast,
  logInToMe,
  openMe,
  START,
  todayOf,
  unreadBadge,
  expectValue,
} from './accountSteps'
import { byTestId, launchBrowser, openApp, screenshot, type AppPage } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

// The screens' own date patterns, written with the same date library.
/** "2026-03-02" as the detail screen heads it: "Monday, 02 March 2026". */
const longDay = (day: string) => dayjs(day).format('dddd, DD MMMM YYYY')
/** "2026-03-02" as the date filter shows it: "02 Mar 2026". */
const shortDay = (day: string) => dayjs(day).format('DD MMM YYYY')

it('a member tops up, withdraws, and follows invoices, statement and transactions', async () => {
  const apps: AppPage[] = []
  try {
    const agentApp = await openApp(browser)
    apps.push(agentApp)
    await logInToMe(agentApp.page, 'agent01', 'agentpass01')
    await byTestId(agentApp.page, 'account.menu.agent').waitFor()
    const unreadBefore = await unreadBadge(agentApp.page)

    const app = await openApp(browser)
    apps.push(app)
    const { page } = app
    await logInToMe(page, 'member01', 'memberpass01')
    await byTestId(page, 'account.menu.member').waitFor()
    await expect(byTestId(page, 'account.menu.transfer').count()).resolves.toBe(0)

    // Top-up by voucher: sent at once, the dialog closes.
    await byTestId(page, 'account.menu.topup').click()
    await byTestId(page, 'account.topup.voucher.50000').click()
    await page.getByText('Top up request of Rp 50.000 sent to your agent').waitFor()
    await byTestId(page, 'account.topup').waitFor({ state: 'detached' })

    // Withdrawal as typed, regrouped on each keystroke.
    await byTestId(page, 'account.menu.wd').click()
    await byTestId(page, 'account.withdraw.amount').pressSequentially('1000')
    await expectValue(page, 'account.withdraw.amount', '1,000')
    await byTestId(page, 'account.withdraw.submit').click()
    await page.getByText('Withdrawal request of Rp 1.000 sent to your agent').waitFor()
    await byTestId(page, 'account.withdraw').waitFor({ state: 'detached' })

    // The agent's inbox holds both requests.
    await agentApp.page.reload()
    await openMe(agentApp.page)
    await expectBadgeAtLeast(agentApp.page, unreadBefore + 2)

    // Today's invoice after a purchase, and its bets under today's date.
    const noTrans = await buyOneBet(app.context.request, 'member01', '4321')
    const today = await todayOf(page)
    await byTestId(page, 'account.menu.invoice').click()
    await expectValue(page, 'account.invoice.filter.date.input', shortDay(today))
    await byTestId(page, `account.invoice.row.${noTrans}`).click({ timeout: START })
    await expect(byTestId(page, 'account.detailInvoice.day').textContent()).resolves.toBe(
      longDay(today),
    )
    await byTestId(page, 'account.detailInvoice.row.0').getByText('4321').waitFor()
    await expect(byTestId(page, 'account.detailInvoice.row.0.status').textContent()).resolves.toBe(
      'In Progress',
    )
    await page.goBack()
    // The date filter: a cancelled picker changes nothing, a confirmed day loads at once.
    await byTestId(page, 'account.invoice.filter.date').click()
    await byTestId(page, 'account.invoice.filter.picker.input').waitFor()
    await page.keyboard.press('Escape')
    await byTestId(page, 'account.invoice.filter.picker').waitFor({ state: 'detached' })
    await expectValue(page, 'account.invoice.filter.date.input', shortDay(today))
    await byTestId(page, 'account.invoice.filter.date').click()
    await byTestId(page, 'account.invoice.filter.picker.input').fill('2020-01-01')
    await page.keyboard.press('Enter')
    await expectValue(page, 'account.invoice.filter.date.input', '01 Jan 2020')
    await byTestId(page, 'list.empty').waitFor()
    await page.goBack()

    // The statement of today: the purchase line and the totals.
    await byTestId(page, 'account.menu.mutasi').click()
    await page.getByText(`Betting ${noTrans}`).waitFor({ timeout: START })
    await expect(byTestId(page, 'account.mutasi.total').textContent()).resolves.toMatch(/^-?Rp /)
    await expect(byTestId(page, 'account.mutasi.saldoAkhir').textContent()).resolves.toMatch(
      /^SALDO AKHIR Rp [\d,.]+$/,
    )
    await screenshot(page, 'account-mutasi-dark')
    await page.goBack()

    // The last 30 days; a day opens its invoices with that day in the filter.
    await byTestId(page, 'account.menu.transaction').click()
    const days = page.locator('[data-testid^="account.transaction.row."][data-testid$=".day"]')
    await days.first().waitFor({ timeout: START })
    await expect(days.first().textContent()).resolves.toMatch(/^\d{2} [A-Z]+ \d{4}$/)
    const earlier = page.locator(
      `[data-testid^="account.transaction.row."]:not([data-testid*="${today}"]):not([data-testid$=".day"]):not([data-testid$=".kredit"]):not([data-testid$=".debet"])`,
    )
    const day = ((await earlier.first().getAttribute('data-testid')) ?? '').split('.').pop()!
    await screenshot(page, 'account-transaction-dark')
    await earlier.first().click()
    await expectValue(page, 'account.invoice.filter.date.input', shortDay(day))
    await page.locator('[data-testid^="account.invoice.row."]').first().waitFor({ timeout: START })

    for (const { errors } of apps) expect(errors).toEqual([])
  } finally {
    for (const { context } of apps) await context.close()
  }
})
