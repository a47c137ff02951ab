import { expect, type Page } from '@playwright/test'

import { unitsOf } from './fixtures'

// The dev flavor's main gateway on the reference server.
const MAIN = 'varsa_indotesting/app_gateway/'

/** The Betting tab, once its list of unbought bets has loaded. */
export async function openBetting(page: Page) {
  await page.getByTestId('tab.Betting').click()
  await page.getByTestId('betting.total').waitFor()
}

/** Waits until the field by this dotted id has the keyboard. */
export const expectFocused = (page: Page, id: string) => expect(page.getByTestId(id)).toBeFocused()

/** The member's balance as the server holds it (the page's session cookie rides along). */
export async function serverBalance(page: Page, username: string): Promise<number> {
  const answer = await page.request.get(`${MAIN}profile.php?username=${username}`)
  const body = (await answer.json()) as { data: { saldo: string }[] }
  return unitsOf(body.data[0].saldo)
}

/** Today's date on this machine's clock, as the app writes it for the server. */
export function localToday(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
