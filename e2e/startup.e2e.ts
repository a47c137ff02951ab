import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Browser } from 'playwright-core'

import { byTestId, inApp, launchBrowser, screenshot } from './fixtures'
import { freePort, ROOT, waitForServer } from './harness'

const PUBLIC_TABS = ['PLive', 'PAnalysis', 'PHasil', 'PDream', 'PLogin']
const START = 20_000

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

it('a cold start shows the splash logo, then the public tab bar with its five tabs', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await byTestId(page, 'splash.logo').waitFor({ timeout: START })
    await screenshot(page, 'startup-splash')
    await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
    for (const tab of PUBLIC_TABS) await byTestId(page, `tab.${tab}`).waitFor()
    await screenshot(page, 'startup-public-tabs')
    // The splash is gone for good once the main area shows.
    expect(await byTestId(page, 'splash.logo').count()).toBe(0)
    expect(app.errors).toEqual([])
  }))

describe('a server that asks for a newer build', () => {
  let strict: ChildProcess
  let strictUrl: string

  beforeAll(async () => {
    // A second reference server whose minimum build is above the app's; the app's version
    // check is sent there, everything else goes to the usual one.
    const port = await freePort()
    strictUrl = `http://127.0.0.1:${port}`
    strict = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/cli.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: mkdtempSync(join(tmpdir(), 'varsa-strict-')),
        MIN_BUILD: '99',
        STATIC_DIR: '',
      },
      stdio: 'ignore',
      detached: true,
    })
    await waitForServer(`${strictUrl}/varsa_indotesting/app_gateway/slider.php`, 30_000)
  })
  afterAll(() => {
    if (strict?.pid) process.kill(-strict.pid, 'SIGTERM')
  })

  it('shows the update prompt, and it stays after UPDATE and a reload', () =>
    inApp(browser, { path: '/', routeVersionCheck: strictUrl }, async (app) => {
      const { page } = app
      await byTestId(page, 'update.prompt').waitFor({ timeout: START })
      await page.getByText('VERSI BARU TERSEDIA').waitFor()
      await screenshot(page, 'startup-update-prompt')
      await byTestId(page, 'update.store').click()
      // The store link has no handler in a browser: two frames later the prompt is still there.
      await page.evaluate(
        'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      )
      await byTestId(page, 'update.prompt').waitFor()
      await page.reload()
      await byTestId(page, 'update.prompt').waitFor({ timeout: START })
      expect(await byTestId(page, 'tab.PLive').count()).toBe(0)
      expect(app.errors).toEqual([])
    }))
})
