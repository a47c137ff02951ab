import dayjs from 'dayjs'

import {
  buyOneBet,
  expectBadgeAtLeast,
  expectValue,
  logInToMe,
  openMe,
  todayOf,
  unreadBadge,
} from './accountSteps'
import { expect, screenshot, test } from './fixtures'

// The screens' own date patterns, written with the same date library.
/** "2026-03-02" as the detail screen heads it: "Monday, 02 March 2026". */
const longDay = (day: string) => dayjs(day).format('dddd, DD MMMM YYYY')
/** "2026-03-02" as the date filter shows it: "02 Mar 2026". */
const shortDay = (day: string) => dayjs(day).format('DD MMM YYYY')

test('a member tops up, withdraws, and follows invoices, statement and transactions', async ({
  openApp,
}) => {
  const agentApp = await openApp()
  await logInToMe(agentApp.page, 'agent01', 'agentpass01')
  await agentApp.page.getByTestId('account.menu.agent').waitFor()
  const unreadBefore = await unreadBadge(agentApp.page)

  const app = await openApp()
  const { page } = app
  await logInToMe(page, 'member01', 'memberpass01')
  await page.getByTestId('account.menu.member').waitFor()
  await expect(page.getByTestId('account.menu.transfer')).toHaveCount(0)

  // Top-up by voucher: sent at once, the dialog closes.
  await page.getByTestId('account.menu.topup').click()
  await page.getByTestId('account.topup.voucher.50000').click()
  await page.getByText('Top up request of Rp 50.000 sent to your agent').waitFor()
  await page.getByTestId('account.topup').waitFor({ state: 'detached' })

  // Withdrawal as typed, regrouped on each keystroke; what does not fit rupiah is refused where
  // it is typed, and the amount is asked about once before it goes.
  await page.getByTestId('account.menu.wd').click()
  await page.getByTestId('account.withdraw.amount').pressSequentially('1.x')
  await expectValue(page, 'account.withdraw.amount', '1')
  await page.getByTestId('account.withdraw.amount.error').getByText('Whole amounts only').waitFor()
  await page.getByTestId('account.withdraw.amount').pressSequentially('000')
  await expectValue(page, 'account.withdraw.amount', '1,000')
  await page.getByTestId('account.withdraw.submit').click()
  await expect(page.getByTestId('alert.message')).toHaveText('Withdraw Rp 1.000?')
  await screenshot(page, 'account-withdraw-confirm-dark')
  await page.getByTestId('alert.button.OK').click()
  await page.getByText('Withdrawal request of Rp 1.000 sent to your agent').waitFor()
  await page.getByTestId('account.withdraw').waitFor({ state: 'detached' })

  // The agent's inbox holds both requests.
  await agentApp.page.reload()
  await openMe(agentApp.page)
  await expectBadgeAtLeast(agentApp.page, unreadBefore + 2)

  // Today's invoice after a purchase, and its bets under today's date.
  const noTrans = await buyOneBet(app.context.request, 'member01', '4321')
  const today = await todayOf(page)
  await page.getByTestId('account.menu.invoice').click()
  await expectValue(page, 'account.invoice.filter.date.input', shortDay(today))
  await page.getByTestId(`account.invoice.row.${noTrans}`).click()
  await expect(page.getByTestId('account.detailInvoice.day')).toHaveText(longDay(today))
  await page.getByTestId('account.detailInvoice.row.0').getByText('4321').waitFor()
  await expect(page.getByTestId('account.detailInvoice.row.0.status')).toHaveText('In Progress')
  await page.goBack()
  // The date filter: a cancelled picker changes nothing, a confirmed day loads at once.
  await page.getByTestId('account.invoice.filter.date').click()
  await page.getByTestId('account.invoice.filter.picker.input').waitFor()
  await page.keyboard.press('Escape')
  await page.getByTestId('account.invoice.filter.picker').waitFor({ state: 'detached' })
  await expectValue(page, 'account.invoice.filter.date.input', shortDay(today))
  await page.getByTestId('account.invoice.filter.date').click()
  await page.getByTestId('account.invoice.filter.picker.input').fill('2020-01-01')
  await page.keyboard.press('Enter')
  await expectValue(page, 'account.invoice.filter.date.input', '01 Jan 2020')
  await page.getByTestId('list.empty').waitFor()
  await page.goBack()

  // The statement of today: the purchase line and the totals.
  await page.getByTestId('account.menu.mutasi').click()
  await page.getByText(`Betting ${noTrans}`).waitFor()
  await expect(page.getByTestId('account.mutasi.total')).toHaveText(/^-?Rp /)
  await expect(page.getByTestId('account.mutasi.saldoAkhir')).toHaveText(/^SALDO AKHIR Rp [\d,.]+$/)
  await screenshot(page, 'account-mutasi-dark')
  await page.goBack()

  // The last 30 days; a day opens its invoices with that day in the filter.
  await page.getByTestId('account.menu.transaction').click()
  const days = page.locator('[data-testid^="account.transaction.row."][data-testid$=".day"]')
  await days.first().waitFor()
  await expect(days.first()).toHaveText(/^\d{2} [A-Z]+ \d{4}$/)
  const earlier = page.locator(
    `[data-testid^="account.transaction.row."]:not([data-testid*="${today}"]):not([data-testid$=".day"]):not([data-testid$=".kredit"]):not([data-testid$=".debet"])`,
  )
  const day = ((await earlier.first().getAttribute('data-testid')) ?? '').split('.').pop()!
  await screenshot(page, 'account-transaction-dark')
  await earlier.first().click()
  await expectValue(page, 'account.invoice.filter.date.input', shortDay(day))
  await page.locator('[data-testid^="account.invoice.row."]').first().waitFor()
})
