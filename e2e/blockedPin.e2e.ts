import type { Page } from '@playwright/test'

import { expect, openScreen, screenshot, test } from './fixtures'

const PIN = '975310'

// An account no other journey uses: it is blacklisted on the server for the length of this one.
test.use({ account: 'member03' })

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin.key.${digit}`).click()
}

test('a blacklisted account met at the PIN entry: "OK" leads to the public area', async ({
  app: { page },
  account: username,
  server,
}) => {
  try {
    await openScreen(page, '/Private/Setting', 'access.setting.passcode')
    await page.getByTestId('access.setting.passcode').click()
    await typePin(page, PIN)
    await typePin(page, PIN)
    await page.getByTestId('pin.title').waitFor({ state: 'detached' })

    server.cli('blacklist', username!)
    await page.reload()
    await page.getByText('Enter your PIN Code').waitFor()
    await page.getByText('Akun anda telah di blacklist').waitFor()
    await screenshot(page, 'blocked-at-pin-entry')
    await page.getByText('OK', { exact: true }).click()
    await page.getByTestId('tab.PLive').waitFor()
    await expect(page.getByText('Enter your PIN Code')).toHaveCount(0)

    // The PIN went with the session: the next start opens the public area unasked.
    await page.reload()
    await page.getByTestId('tab.PLive').waitFor()
    await expect(page.getByText('Enter your PIN Code')).toHaveCount(0)
  } finally {
    server.cli('blacklist', username!, '--lift')
  }
})
