/*
 * Shares one browser across the file, then expects the brand text within 20 seconds of a cold
 * start and no errors collected on the way.
 */
import type { Browser } from 'playwright-core'

import { launchBrowser, openApp, screenshot } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

it('a cold start shows the app', async () => {
  const { page, errors, context } = await openApp(browser)
  await page.getByText('VARSA').first().waitFor({ timeout: 20_000 })
  await screenshot(page, 'smoke-first-screen')
  expect(errors).toEqual([])
  await context.close()
})
