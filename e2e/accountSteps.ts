import { expect, type APIRequestContext, type Page } from '@playwright/test'

import { logIn, rupiah } from './fixtures'

/** The dev flavor's main gateway, where the account scripts live. */
const GATEWAY = 'varsa_indotesting/app_gateway/'

export async function expectTab(page: Page, tab: string) {
  await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-selected', 'true')
}

/** Logs in through the login tab and opens the Me tab once its balance has arrived. */
export async function logInToMe(page: Page, username: string, password: string) {
  await logIn(page, { username, password })
  await openMe(page)
}

export async function openMe(page: Page) {
  await page.getByTestId('tab.Me').click()
  await page.getByTestId('account.me.balance.text').waitFor()
}

/** The balance the Me tab shows, as a whole number. */
export async function shownBalance(page: Page): Promise<number> {
  const text = (await page.getByTestId('account.me.balance.text').textContent()) ?? ''
  return Number(text.replace(/[^\d]/g, ''))
}

const badge = (page: Page) => page.getByTestId('account.me.messageIcon.badge')

/** The Me tab's unread badge, 0 when none shows. */
export async function unreadBadge(page: Page): Promise<number> {
  return (await badge(page).count()) === 0 ? 0 : Number(await badge(page).textContent())
}

/**
 * Places one bet and buys it with the page's session, as the bet form does; resolves with the
 * purchase's transaction number.
 */
export async function buyOneBet(
  request: APIRequestContext,
  username: string,
  angka: string,
): Promise<string> {
  const placed = await request.post(`${GATEWAY}betprocess.php?action=pasang`, {
    multipart: {
      username,
      angka,
      posisi: '4D',
      big_amount: '0',
      small_amount: '1000',
      bolak_balik: '0',
      status_big_amount: '0',
      hari: '',
      tanggal: '',
    },
  })
  expect(await placed.json()).toMatchObject({ status: true })
  const bought = await request.post(`${GATEWAY}betprocess.php?action=buy`, {
    multipart: { username, no_trans: `E2E${Date.now()}` },
  })
  const answer = (await bought.json()) as { status: boolean; no_trans: string }
  expect(answer).toMatchObject({ status: true })
  return answer.no_trans
}

/** Today in the page's own calendar, "YYYY-MM-DD". */
export const todayOf = (page: Page) =>
  page.evaluate(() => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  })

/** Waits until the Me tab shows this balance. */
export async function expectBalance(page: Page, amount: number) {
  await expect(page.getByTestId('account.me.balance.text')).toHaveText(rupiah(amount))
}

/**
 * Waits until the Me tab's unread badge shows at least this count: journeys running beside this
 * one may add requests to the same agent's inbox.
 */
export async function expectBadgeAtLeast(page: Page, count: number) {
  await expect.poll(() => unreadBadge(page)).toBeGreaterThanOrEqual(count)
}

/** Waits until the Me tab's unread badge shows this count. */
export async function expectBadge(page: Page, count: number) {
  await expect(badge(page)).toHaveText(String(count))
}

/** Waits until the field (an input or a select) by this test id holds this value. */
export async function expectValue(page: Page, testId: string, value: string) {
  await expect(page.getByTestId(testId)).toHaveValue(value)
}
