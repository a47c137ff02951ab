import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { account, expect, logIn, screenshot, test } from './fixtures'
import { ReferenceServer } from './referenceServer'

const PUBLIC_TABS = ['PLive', 'PAnalysis', 'PHasil', 'PDream', 'PLogin']

test('a cold start shows the splash logo, then the public tab bar with its five tabs', async ({
  app: { page },
}) => {
  await page.getByTestId('splash.logo').waitFor()
  await screenshot(page, 'startup-splash')
  await page.getByTestId('tab.PLive').waitFor()
  for (const tab of PUBLIC_TABS) await page.getByTestId(`tab.${tab}`).waitFor()
  await screenshot(page, 'startup-public-tabs')
  // The splash is gone for good once the main area shows.
  await expect(page.getByTestId('splash.logo')).toHaveCount(0)
})

test.describe('a server that asks for a newer build', () => {
  let strict: ReferenceServer

  test.beforeAll(async () => {
    // A second reference server whose minimum build is above the app's; the app's version
    // check is sent there, everything else goes to the usual one.
    strict = await ReferenceServer.start({
      dataDir: mkdtempSync(join(tmpdir(), 'varsa-strict-')),
      minBuild: 99,
    })
  })
  test.afterAll(() => strict?.stop())

  test('shows the update prompt, and it stays after UPDATE and a reload', async ({ openApp }) => {
    const { page } = await openApp({
      path: '/',
      routeVersionCheck: strict.url.replace(/\/$/, ''),
    })
    await page.getByTestId('update.prompt').waitFor()
    await page.getByText('VERSI BARU TERSEDIA').waitFor()
    await screenshot(page, 'startup-update-prompt')
    await page.getByTestId('update.store').click()
    // The store link has no handler in a browser: two frames later the prompt is still there.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    )
    await page.getByTestId('update.prompt').waitFor()
    await page.reload()
    await page.getByTestId('update.prompt').waitFor()
    await expect(page.getByTestId('tab.PLive')).toHaveCount(0)
  })
})

// The alert's host comes with the piece drawn after the splash; the alert must still show over
// the splash, not wait for the main area.
test('an account blocked since the last visit is told so over the splash', async ({
  app: { page },
}) => {
  await logIn(page, account('member01'))
  // Blacklisted since: the next start's account check answers as the server does for a live
  // session of a blacklisted member (an empty status).
  await page.route('**/cek_blaklist.php', async (route) => {
    const response = await route.fetch()
    const answer = { ...(await response.json()), login: 0, member_status: '' }
    await route.fulfill({ response, json: answer })
  })
  await page.reload()
  await page
    .getByTestId('alert.message')
    .filter({ hasText: 'Akun anda telah di blacklist' })
    .waitFor()
  await expect(page.getByTestId('splash.logo')).toBeVisible()
  await screenshot(page, 'startup-blocked-over-splash')
  await page.getByTestId('alert.button.OK').click()
  await page.getByTestId('tab.PLogin').waitFor()
})
