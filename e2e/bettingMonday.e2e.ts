import type { Browser } from 'playwright-core'

import { START, focusedField, logIn, openBetting } from './bettingSteps'
import { byTestId, launchBrowser, openApp, screenshot } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

// A Monday on the phone's clock, in the phone's own time zone.
const MONDAY = new Date(2026, 11, 21, 10, 0)

it('on a Monday with big amounts closed, a 4D bet goes on the small amount alone', async () => {
  const app = await openApp(browser, { clock: MONDAY })
  const { page } = app
  // The server answers by its own calendar; on a Monday it says big amounts are closed.
  await page.route(
    (url) => url.pathname.endsWith('/betprocess.php') && url.searchParams.get('action') === 'show',
    async (route) => {
      const response = await route.fetch()
      const json = { ...(await response.json()), open_big: false }
      await route.fulfill({ response, json })
    },
  )
  try {
    await logIn(page, 'agent01')
    await openBetting(page)
    await expect(byTestId(page, 'betting.date').textContent()).resolves.toBe(
      'Monday, 21 December 2026',
    )
    await byTestId(page, 'betting.form.number').pressSequentially('1234')
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'betting.form.small',
      undefined,
      { timeout: START },
    )
    await expect(byTestId(page, 'betting.form.big').isVisible()).resolves.toBe(false)
    await screenshot(page, 'betting-monday-4-digits')

    await page.keyboard.type('20')
    await page.keyboard.press('Enter')
    await byTestId(page, 'betting.row.0.angka').waitFor({ timeout: START })
    await expect(byTestId(page, 'betting.row.0.angka').textContent()).resolves.toBe('1234')
    await page.getByText('4D SMALL', { exact: true }).waitFor()
    // The form is ready for the next bet, the keyboard back in the number.
    await expect(byTestId(page, 'betting.form.number').inputValue()).resolves.toBe('')
    await expect(focusedField(page)).resolves.toBe('betting.form.number')
    expect(app.errors).toEqual([])
  } finally {
    await app.context.close()
  }
})
