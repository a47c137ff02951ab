import type { Browser, Page } from 'playwright-core'

import { START, localToday, logIn, openBetting, serverBalance } from './bettingSteps'
import { byTestId, launchBrowser, openApp, screenshot } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

// No other journey bets with this account.
const MEMBER = 'member01'

async function place(page: Page, angka: string, small: string) {
  const rows = await page.locator('[data-testid^="betting.row."][data-testid$=".angka"]').count()
  await byTestId(page, 'betting.form.number').pressSequentially(angka)
  await byTestId(page, 'betting.form.small').click()
  await page.keyboard.type(small)
  await byTestId(page, 'betting.pasang').click()
  await byTestId(page, `betting.row.${rows}.angka`).waitFor({ timeout: START })
  await expect(byTestId(page, 'betting.row.0.angka').textContent()).resolves.toBe(angka)
}

it('places a 4D and a 2D bet, deletes one, buys the other and lands on its invoice', async () => {
  const app = await openApp(browser)
  const { page } = app
  try {
    await logIn(page, MEMBER)
    const before = await serverBalance(page, MEMBER)
    await openBetting(page)
    await expect(byTestId(page, 'betting.total').textContent()).resolves.toBe('Rp 0')

    await place(page, '1234', '10')
    await place(page, '42', '5')
    await expect(byTestId(page, 'betting.row.0.angka').textContent()).resolves.toBe('42')
    await expect(byTestId(page, 'betting.row.1.angka').textContent()).resolves.toBe('1234')
    // 10 less 30% for the 4D, 5 less 10% for the 2D.
    await page.getByText('Rp 11,50', { exact: true }).waitFor()
    await screenshot(page, 'betting-list')

    // The browser's back is the phone's back: with bets placed here it asks first.
    await page.goBack()
    await page.getByText('Anda belum memproses betting, apa anda yakin?').waitFor()
    await byTestId(page, 'alert.button.Cancel').click()
    await byTestId(page, 'alert.message').waitFor({ state: 'detached' })
    expect(new URL(page.url()).pathname).toBe('/Private/Tabs/Betting/screen')

    await byTestId(page, 'betting.row.1.delete').click()
    await byTestId(page, 'betting.row.1.angka').waitFor({ state: 'detached' })
    await page.getByText('Rp 4,50', { exact: true }).waitFor()

    await byTestId(page, 'betting.buy').click()
    await page.waitForURL(/\/Private\/DetailInvoice\?/, { timeout: START })
    const invoice = new URL(page.url()).searchParams
    expect(invoice.get('tgl')).toBe(localToday())
    expect(invoice.get('no_trans')).toMatch(/\S/)
    await page.getByText('Detail Invoice').first().waitFor()
    // Lowered by the amount paid, less what the purchase earns the member back as commission.
    const after = await serverBalance(page, MEMBER)
    expect(after).toBeLessThan(before)
    expect(after).toBeGreaterThanOrEqual(before - 4.5)
    expect(app.errors).toEqual([])
  } finally {
    await app.context.close()
  }
})
