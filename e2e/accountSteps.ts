import type { APIRequestContext, Page } from 'playwright-core'

import { byTestId, rupiah } from './fixtures'

export const START = 30_000

/** The dev flavor's main gateway, where the account scripts live. */
const GATEWAY = 'varsa_indotesting/app_gateway/'

export async function expectTab(page: Page, tab: string) {
  await byTestId(page, `tab.${tab}`).waitFor({ timeout: START })
  await expect(byTestId(page, `tab.${tab}`).getAttribute('aria-selected')).resolves.toBe('true')
}

/** Logs in through the login tab and opens the Me tab once its balance has arrived. */
export async function logInToMe(page: Page, username: string, password: string) {
  await byTestId(page, 'tab.PLogin').click({ timeout: START })
  await byTestId(page, 'access.login.username').fill(username)
  await byTestId(page, 'access.login.password').fill(password)
  await byTestId(page, 'access.login.submit').click()
  await expectTab(page, 'News')
  await openMe(page)
}

export async function openMe(page: Page) {
  await byTestId(page, 'tab.Me').click()
  await byTestId(page, 'account.me.balance.text').waitFor({ timeout: START })
}

/** The balance the Me tab shows, as a whole number. */
export async function shownBalance(page: Page): Promise<number> {
  const text = (await byTestId(page, 'account.me.balance.text').textContent()) ?? ''
  return Number(text.replace(/[^\d]/g, ''))
}

/** The Me tab's unread badge, 0 when none shows. */
export async function unreadBadge(page: Page): Promise<number> {
  const badge = byTestId(page, 'account.me.messageIcon.badge')
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent())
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
  page.evaluate<string>(
    `(() => { const now = new Date(); const pad = (n) => String(n).padStart(2, '0');
      return now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate()) })()`,
  )

/** Waits until the Me tab shows this balance. */
export async function expectBalance(page: Page, amount: number) {
  const text = rupiah(amount)
  await page
    .locator('[data-testid="account.me.balance.text"]', { hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout: START })
}

/**
 * Waits until the Me tab's unread badge shows at least this count: journeys running beside this
 * one may add requests to the same agent's inbox.
 */
export async function expectBadgeAtLeast(page: Page, count: number) {
  // A text predicate: the test transform would rewrite a function's syntax for Node, not the page.
  await page.waitForFunction(
    `Number(document.querySelector('[data-testid="account.me.messageIcon.badge"]')` +
      `?.textContent ?? 0) >= ${count}`,
    undefined,
    { timeout: START },
  )
}

/** Waits until the Me tab's unread badge shows this count. */
export async function expectBadge(page: Page, count: number) {
  await page
    .locator('[data-testid="account.me.messageIcon.badge"]', {
      hasText: new RegExp(`^${count}$`),
    })
    .waitFor({ timeout: START })
}

/** Waits until the field (an input or a select) by this test id holds this value. */
export async function expectValue(page: Page, testId: string, value: string) {
  // Handed over as text: a function would reach the page compiled, with helpers it lacks.
  const field = `document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)})`
  await page.waitForFunction(`${field} !== null && ${field}.value === ${JSON.stringify(value)}`, {
    timeout: START,
  })
}
