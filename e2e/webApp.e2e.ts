import { mkdirSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs'
import { join } from 'node:path'

import { chromium, type Page } from '@playwright/test'

import { chromiumArgs, findChromium } from './chromium'
import { expect, screenshot, test } from './fixtures'
import { ARTIFACTS, exportWeb, freePort } from './harness'
import { ReferenceServer } from './referenceServer'

// The installable web app: manifest and icons per flavor, the service worker's cached shell,
// the offline start, a new build taking over, and gateway answers that never come from a cache.
// The worker's dev build serves the first checks; a server of this journey's own, which it
// can stop and deploy over, serves two more flavors' builds.

const HERE = join(ARTIFACTS, 'webapp')
const SITE = join(HERE, 'site')

let origin: string
let journeyServer: ReferenceServer

/** Puts a build at the address the server serves, in one step, as a deployment does. */
function deploy(build: string) {
  const next = `${SITE}.next`
  rmSync(next, { force: true })
  symlinkSync(join(HERE, build), next)
  renameSync(next, SITE)
}

/** The export's entry bundle, as its page names it. */
const entryOf = (build: string) =>
  /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(
    readFileSync(join(HERE, build, 'index.html'), 'utf8'),
  )![1]

const FLAVORS = { first: 'vtindo', second: 'bmvarsa' } as const

test.beforeAll(async () => {
  test.setTimeout(240_000)
  const port = await freePort()
  origin = `http://127.0.0.1:${port}/`
  rmSync(HERE, { recursive: true, force: true })
  mkdirSync(HERE, { recursive: true })
  await Promise.all(
    Object.entries(FLAVORS).map(([build, flavor]) => exportWeb(join(HERE, build), flavor, origin)),
  )
  deploy('first')
  journeyServer = await ReferenceServer.start({
    port,
    dataDir: join(HERE, 'data'),
    staticDir: SITE,
  })
})
test.afterAll(() => journeyServer?.stop())

const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]

/** Waits until the page runs under an active service worker. */
const underWorker = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated')

/**
 * The address of every entry of every cache the page's origin holds. Handed over as text: an
 * async function would reach the page compiled, with helpers it lacks there.
 */
const cachedAddresses = (page: Page) =>
  page.evaluate(`(async () => {
    const names = await caches.keys()
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    )
    return { names, urls: lists.flat() }
  })()`) as Promise<{ names: string[]; urls: string[] }>

/**
 * Whether, within `timeout`, the new worker has taken over: nothing installing or waiting, and
 * the caches hold the second entry and no longer the first. Polled from here: `waitForFunction`
 * counts an async predicate's promise as a truthy answer at once.
 */
const swappedWithin = (page: Page, firstEntry: string, secondEntry: string, timeout: number) =>
  expect
    .poll(
      async () => {
        const settled = await page.evaluate(`navigator.serviceWorker.getRegistration().then(
          (r) => !r?.installing && !r?.waiting && r?.active?.state === 'activated')`)
        const { urls } = await cachedAddresses(page)
        return (
          settled &&
          urls.some((url) => url.includes(secondEntry)) &&
          !urls.some((url) => url.includes(firstEntry))
        )
      },
      { timeout, intervals: [250] },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    )

const GATEWAY = /\/(app_gateway|new_gateway)\//
const offlineNoise = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED')

test.describe('the installable web app', () => {
  for (const [flavor, brand] of [
    ['dev', '#e6b403'],
    [FLAVORS.first, '#fa1e4e'],
  ]) {
    test(`the ${flavor} export carries its manifest, icons and page links`, async ({ server }) => {
      const at = () => (flavor === 'dev' ? server.url : origin)
      const answer = await fetch(`${at()}manifest.webmanifest`)
      expect(answer.headers.get('content-type')).toContain('application/manifest+json')
      const manifest = JSON.parse(await answer.text())
      expect(manifest).toMatchObject({
        name: 'VARSA',
        short_name: 'VARSA',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        theme_color: brand,
        background_color: '#0c0c0e',
      })
      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[]
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
        '192x192 any',
        '192x192 maskable',
        '512x512 any',
        '512x512 maskable',
      ])
      const page = await (await fetch(at())).text()
      for (const link of [
        '<link rel="manifest" href="/manifest.webmanifest"',
        `<meta name="theme-color" content="${brand}"`,
        '<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png"',
      ]) {
        expect(page).toContain(link)
      }
      const expected = [
        ...icons.map((icon) => [icon.src, icon.sizes]),
        ['/icons/apple-touch-icon.png', '180x180'],
      ]
      for (const [src, sizes] of expected) {
        const answer = await fetch(new URL(src, at()))
        expect(answer.headers.get('content-type')).toBe('image/png')
        expect(pngSize(Buffer.from(await answer.arrayBuffer())).join('x')).toBe(sizes)
      }
      // One favicon: the flavor's own from the export, else the drawn one.
      const favicons = [...page.matchAll(/<link rel="icon"[^>]*href="([^"]+)"/g)].map((m) => m[1])
      expect(favicons).toHaveLength(1)
      const favicon = await fetch(new URL(favicons[0], at()))
      expect(favicon.ok).toBe(true)
      expect(favicon.headers.get('content-type')).toMatch(/^image\//)
    })
  }

  test('Chromium counts the page installable once its service worker is active', async ({
    server,
  }) => {
    // Installability is not judged in incognito contexts: this one keeps a profile.
    const profile = join(HERE, 'profile')
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
    })
    try {
      const page = context.pages()[0] ?? (await context.newPage())
      await page.goto(server.url)
      await page.getByTestId('tab.PLive').waitFor()
      await underWorker(page)
      const cdp = await context.newCDPSession(page)
      expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] })
    } finally {
      await context.close()
    }
  })

  test('opens offline with the last live result and its date; back online the new result shows', async ({
    openApp,
  }) => {
    const { page, context } = await openApp({ path: origin, expectedErrors: offlineNoise })
    await expect(page.getByTestId('results.prize.1')).toHaveText(/^\d{4}$/)
    const liveDate = await page.getByTestId('results.date').innerText()
    const livePrize = await page.getByTestId('results.prize.1').innerText()
    await underWorker(page)

    await context.setOffline(true)
    await page.reload()
    // The splash waits out the failed version check, then the main area draws.
    await expect(page.getByTestId('connection.line')).toHaveText('No connection')
    await expect(page.getByTestId('results.date')).toHaveText(liveDate)
    await expect(page.getByTestId('results.prize.1')).toHaveText(livePrize)
    await screenshot(page, 'webapp-offline')

    // A draw is held meanwhile: the next answer is a new result.
    const period = async () =>
      (await (
        await fetch(`${origin}varsa_trava/app_gateway/temp_result.php?action=get_periode`)
      ).json()) as {
        date_periode: string
        data: { tanggal: string }[]
      }
    const before = await period()
    const next = new Date(`${before.data[0].tanggal}T00:00:00Z`)
    next.setUTCDate(next.getUTCDate() + 1)
    journeyServer.cli('draw', '--date', next.toISOString().slice(0, 10))

    await context.setOffline(false)
    await page.reload()
    await expect(page.getByTestId('results.date')).not.toHaveText(liveDate)
    await expect(page.getByTestId('connection.line')).toHaveCount(0)
    expect((await period()).date_periode).not.toBe(before.date_periode)
  })

  test('a second build deployed over the first runs at the next start; the old files leave the cache', async ({
    openApp,
  }) => {
    // Two builds are precached in turn, each whole: on a busy machine that outlasts one minute.
    test.slow()
    const { page } = await openApp({ path: origin })
    try {
      await page.getByTestId('tab.PLive').waitFor()
      await underWorker(page)
      const firstEntry = entryOf('first')
      const secondEntry = entryOf('second')
      expect(firstEntry).not.toBe(secondEntry)

      deploy('second')
      // This start still runs the cached build, whole; the new one is precached meanwhile and
      // takes over the worker, and the old build's files leave the cache.
      await page.reload()
      await page.getByTestId('tab.PLive').waitFor()
      await expect(page.locator(`script[src="${firstEntry}"]`)).toHaveCount(1)
      // The new build's precache can fail on a busy machine (a request cut off); as for a person
      // opening the app again, the next start tries it anew.
      for (let start = 1; !(await swappedWithin(page, firstEntry, secondEntry, 45_000)); start++) {
        if (start === 3) throw new Error('the second build never replaced the first in the cache')
        await page.reload()
        await page.getByTestId('tab.PLive').waitFor()
      }

      // The next start runs the new build.
      await page.reload()
      await page.getByTestId('tab.PLive').waitFor()
      await expect(page.locator(`script[src="${secondEntry}"]`)).toHaveCount(1)
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ab5ff4')

      const { names, urls } = await cachedAddresses(page)
      expect(names.filter((name) => name.includes('precache'))).toHaveLength(1)
      expect(urls.some((url) => url.includes(secondEntry))).toBe(true)
      expect(urls.filter((url) => url.includes(firstEntry))).toEqual([])
    } finally {
      deploy('first')
    }
  })

  test('a gateway request is never answered from the cache: with the server stopped it fails', async ({
    openApp,
  }) => {
    // With the server gone every request fails, and the page says so in its console.
    const { page } = await openApp({ path: origin, expectedErrors: () => true })
    try {
      await page.getByTestId('results.date').waitFor()
      await underWorker(page)
      const failed: string[] = []
      const answered: string[] = []
      page.on('requestfailed', (request) => {
        if (GATEWAY.test(request.url())) failed.push(request.url())
      })
      page.on('response', (response) => {
        if (GATEWAY.test(response.url())) answered.push(response.url())
      })

      await journeyServer.stop()
      await page.reload()
      await page.getByTestId('connection.line').waitFor()
      // The shell came from the cache; the version check and both live requests did not.
      expect(answered).toEqual([])
      expect(failed.some((url) => url.includes('cek_blaklist.php'))).toBe(true)
      expect(failed.some((url) => url.includes('temp_result.php'))).toBe(true)
      const { urls } = await cachedAddresses(page)
      expect(urls.filter((url) => GATEWAY.test(url))).toEqual([])
    } finally {
      await journeyServer.start()
    }
  })
})
