import type { Page } from '@playwright/test'

import { localToday, openBetting, serverBalance } from './bettingSteps'
import { expect, screenshot, test } from './fixtures'

// No other journey bets with this account.
const MEMBER = 'member01'
test.use({ account: MEMBER })

async function place(page: Page, angka: string, small: string) {
  const rows = await page.locator('[data-testid^="betting.row."][data-testid$=".angka"]').count()
  await page.getByTestId('betting.form.number').pressSequentially(angka)
  await page.getByTestId('betting.form.small').click()
  await page.keyboard.type(small)
  await page.getByTestId('betting.pasang').click()
  await page.getByTestId(`betting.row.${rows}.angka`).waitFor()
  await expect(page.getByTestId('betting.row.0.angka')).toHaveText(angka)
}

test('places a 4D and a 2D bet, deletes one, buys the other and lands on its invoice', async ({
  app: { page },
}) => {
  const before = await serverBalance(page, MEMBER)
  await openBetting(page)
  await expect(page.getByTestId('betting.total')).toHaveText('Rp 0')

  await place(page, '1234', '10')
  await place(page, '42', '5')
  await expect(page.getByTestId('betting.row.0.angka')).toHaveText('42')
  await expect(page.getByTestId('betting.row.1.angka')).toHaveText('1234')
  // 10 less 30% for the 4D, 5 less 10% for the 2D.
  await expect(page.getByTestId('betting.total')).toHaveText('Rp 11,50')
  await screenshot(page, 'betting-list')

  // The browser's back is the phone's back: with bets placed here it asks first.
  await page.goBack()
  await page.getByText('Anda belum memproses betting, apa anda yakin?').waitFor()
  await page.getByTestId('alert.button.Cancel').click()
  await page.getByTestId('alert.message').waitFor({ state: 'detached' })
  expect(new URL(page.url()).pathname).toBe('/Private/Tabs/Betting/screen')

  await page.getByTestId('betting.row.1.delete').click()
  await page.getByTestId('betting.row.1.angka').waitFor({ state: 'detached' })
  await expect(page.getByTestId('betting.total')).toHaveText('Rp 4,50')

  await page.getByTestId('betting.buy').click()
  await page.waitForURL(/\/Private\/DetailInvoice\?/)
  const invoice = new URL(page.url()).searchParams
  expect(invoice.get('tgl')).toBe(localToday())
  expect(invoice.get('no_trans')).toMatch(/\S/)
  await page.getByText('Detail Invoice').first().waitFor()
  // Lowered by the amount paid, less what the purchase earns the member back as commission.
  const after = await serverBalance(page, MEMBER)
  expect(after).toBeLessThan(before)
  expect(after).toBeGreaterThanOrEqual(before - 4.5)
})
