import { execFileSync } from 'node:child_process'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'

import { byTestId, demoAccounts, inApp, launchBrowser, screenshot } from './fixtures'
import { DATA_DIR, ROOT } from './harness'

const START = 30_000
const PIN = '975310'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

// An account no other journey uses: it is blacklisted on the server for the length of this one.
const account = () => demoAccounts().find((candidate) => candidate.username === 'member03')!

function blacklist(username: string, lift = false) {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/cli.ts', 'blacklist', username, ...(lift ? ['--lift'] : [])],
    { cwd: ROOT, env: { ...process.env, DATA_DIR }, encoding: 'utf8' },
  )
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await byTestId(page, `pin.key.${digit}`).click()
}

it('a blacklisted account met at the PIN entry: "OK" leads to the public area', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    const { username, password } = account()
    try {
      await byTestId(page, 'tab.PLogin').click({ timeout: START })
      await byTestId(page, 'access.login.username').fill(username)
      await byTestId(page, 'access.login.password').fill(password)
      await byTestId(page, 'access.login.submit').click()
      await byTestId(page, 'tab.News').waitFor({ timeout: START })
      await page.goto('/Private/Setting')
      await byTestId(page, 'access.setting.passcode').click({ timeout: START })
      await typePin(page, PIN)
      await typePin(page, PIN)
      await byTestId(page, 'pin.title').waitFor({ state: 'detached' })

      blacklist(username)
      await page.reload()
      await page.getByText('Enter your PIN Code').waitFor({ timeout: START })
      await page.getByText('Akun anda telah di blacklist').waitFor({ timeout: START })
      await screenshot(page, 'blocked-at-pin-entry')
      await page.getByText('OK', { exact: true }).click()
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      await expect(page.getByText('Enter your PIN Code').count()).resolves.toBe(0)

      // The PIN went with the session: the next start opens the public area unasked.
      await page.reload()
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      await expect(page.getByText('Enter your PIN Code').count()).resolves.toBe(0)
      expect(app.errors).toEqual([])
    } finally {
      blacklist(username, true)
    }
  }))
