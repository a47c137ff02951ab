import type { Page } from 'playwright-core'

import { BASE_URL, byTestId, demoAccounts, unitsOf } from './fixtures'

export const START = 30_000

// The dev flavor's main gateway on the reference server.
const MAIN = `${BASE_URL}varsa_indotesting/app_gateway/`

export function account(username: string) {
  const found = demoAccounts().find((candidate) => candidate.username === username)
  if (!found) throw new Error(`no demo account ${username}`)
  return found
}

export async function logIn(page: Page, username: string) {
  await byTestId(page, 'tab.PLogin').click({ timeout: START })
  await byTestId(page, 'access.login.username').fill(username)
  await byTestId(page, 'access.login.password').fill(account(username).password)
  await byTestId(page, 'access.login.submit').click()
  await byTestId(page, 'tab.News').waitFor({ timeout: START })
}

/** The Betting tab, once its list of unbought bets has loaded. */
export async function openBetting(page: Page) {
  await byTestId(page, 'tab.Betting').click()
  await byTestId(page, 'betting.total').waitFor({ timeout: START })
}

/** The dotted id of the field that has the keyboard. */
export const focusedField = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)

/** The member's balance as the server holds it (the session cookie rides along). */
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
