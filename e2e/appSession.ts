import type { Locator, Page } from 'playwright-core'

import { byTestId, type AppPage } from './fixtures'

export const START = 30_000

/** Logs in through the login tab, the way a person does, and waits for the News tab. */
export async function logInAs(page: Page, username: string, password: string) {
  await byTestId(page, 'tab.PLogin').click({ timeout: START })
  await byTestId(page, 'access.login.username').fill(username)
  await byTestId(page, 'access.login.password').fill(password)
  await byTestId(page, 'access.login.submit').click()
  await byTestId(page, 'tab.News').waitFor({ timeout: START })
}

/** Opens a logged-in screen by its address, as a deep link does, and waits for it to show. */
export async function openScreen(page: Page, path: string, screenId: string) {
  await page.goto(path)
  await byTestId(page, screenId).waitFor({ timeout: START })
}

/** Asserts the page logged no error and closes its context. */
export async function finish({ context, errors }: AppPage) {
  try {
    expect(errors).toEqual([])
  } finally {
    await context.close()
  }
}

/** Waits until the element reads exactly `text` (it may be drawn before its new value arrives). */
export async function waitForText(locator: Locator, text: string) {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
  await locator.filter({ hasText: exact }).waitFor({ timeout: START })
}
