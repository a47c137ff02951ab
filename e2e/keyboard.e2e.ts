import type { Page } from '@playwright/test'

import { openMe } from './accountSteps'
import { account, expect, logIn, screenshot, test } from './fixtures'

type Theme = 'dark' | 'light'

/** The test id of the element that has the focus ('' for none), and whether a ring shows on it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement
    if (!element || element === document.body) return { id: '', ring: false, inDialog: false }
    const look = getComputedStyle(element)
    return {
      id: element.getAttribute('data-testid') ?? '',
      // The browser's own ring is a thin 'auto' line that vanishes on many backgrounds.
      ring: look.outlineStyle === 'solid' && parseFloat(look.outlineWidth) >= 2,
      inDialog: element.closest('[role="dialog"]') !== null,
    }
  })

/** Presses Tab until `id` has the focus; the ids passed on the way, in order. */
async function tabTo(page: Page, id: string, limit = 60): Promise<string[]> {
  const passed: string[] = []
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab')
    const now = await focused(page)
    passed.push(now.id)
    if (now.id === id) return passed
  }
  throw new Error(`Tab never reached ${id}; passed ${passed.join(', ')}`)
}

/** The ids of the menu entries the Me tab shows, top to bottom. */
const menuEntries = (page: Page) =>
  page
    .locator('[data-testid^="account.menu."][role="button"]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-testid') ?? ''))

for (const theme of ['dark', 'light'] as Theme[]) {
  test(`the keyboard walks the account menu, opens a money dialog and closes it again (${theme})`, async ({
    openApp,
  }) => {
    // The ring is the same in both themes; each theme's backgrounds must show it.
    const storage = theme === 'light' ? { THEME_ID: JSON.stringify('Light') } : undefined
    const { page } = await openApp({ storage })
    await logIn(page, account('member01'))
    await openMe(page)
    const entries = await menuEntries(page)
    expect(entries.length).toBeGreaterThan(3)

    // Tab reaches every menu entry, in the order they stand on the screen.
    const passed = await tabTo(page, entries.at(-1) ?? '')
    expect(passed.filter((id) => entries.includes(id))).toEqual(entries)

    // Back to Top Up: the focused control wears a visible ring.
    const topup = page.getByTestId('account.menu.topup')
    await topup.focus()
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await expect(topup).toBeFocused()
    expect((await focused(page)).ring).toBe(true)
    await screenshot(page, `keyboard-focus-ring-${theme}`)

    // Enter opens it, the focus moves inside and Tab keeps it there.
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('account.topup')).toBeVisible()
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true)
    await page.keyboard.press('Tab')
    await screenshot(page, `keyboard-topup-dialog-${theme}`)
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab')
      expect(await focused(page)).toMatchObject({ inDialog: true, ring: true })
    }

    // Escape closes it and hands the focus back to what opened it.
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('account.topup')).toHaveCount(0)
    await expect(topup).toBeFocused()

    // Space presses too.
    const withdraw = page.getByTestId('account.menu.wd')
    await tabTo(page, 'account.menu.wd')
    await page.keyboard.press(' ')
    await expect(page.getByTestId('account.withdraw')).toBeVisible()
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true)
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('account.withdraw')).toHaveCount(0)
    await expect(withdraw).toBeFocused()
  })
}
