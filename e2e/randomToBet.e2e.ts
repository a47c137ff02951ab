import type { Browser } from 'playwright-core'

import { START, logIn, openBetting } from './bettingSteps'
import { byTestId, launchBrowser, openApp, screenshot } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

it('rolls a number, BUY puts it into the form of the one Betting tab', async () => {
  const app = await openApp(browser)
  const { page } = app
  try {
    await logIn(page, 'agent02')
    await openBetting(page)
    // The account menus that open the generator are not in this build yet: its address opens it.
    await page.goto('/Private/Randoms')
    const button = byTestId(page, 'results.random.button')
    await button.click({ timeout: START })
    await expect(byTestId(page, 'results.random.label').textContent()).resolves.toBe('STOP')
    const number = byTestId(page, 'results.random.number')
    await page.waitForFunction(
      () => document.querySelector('[data-testid="results.random.number"]')?.textContent !== '0000',
    )
    await screenshot(page, 'random-rolling')
    await button.click()
    await expect(byTestId(page, 'results.random.label').textContent()).resolves.toBe('START')
    const rolled = await number.textContent()
    expect(rolled).toMatch(/^\d{4}$/)
    await byTestId(page, 'results.random.buy').click()

    const field = byTestId(page, 'betting.form.number')
    await field.waitFor({ timeout: START })
    await expect(field.inputValue()).resolves.toBe(rolled)
    // One tab bar, on the Betting tab.
    await expect(byTestId(page, 'tab.Betting').count()).resolves.toBe(1)
    await expect(byTestId(page, 'tab.Betting').getAttribute('aria-selected')).resolves.toBe('true')
    await expect(byTestId(page, 'results.random.number').isVisible()).resolves.toBe(false)
    await screenshot(page, 'random-into-betting')
    expect(app.errors).toEqual([])
  } finally {
    await app.context.close()
  }
})
