import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'

import { chromium, type Browser, type Page } from 'playwright-core'

import { chromiumArgs, findChromium } from './chromium'
import { BASE_URL, byTestId, launchBrowser, openApp, screenshot } from './fixtures'
import { ARTIFACTS, ROOT } from './harness'

// The installable web app: manifest and icons per flavor, the service worker's cached shell,
// the offline start, a new build taking over, and gateway answers that never come from a cache.
// The harness's dev build serves the first checks; a server of this journey's own, which it
// can stop and deploy over, serves two more flavors' builds.

const HERE = join(ARTIFACTS, 'webapp')
const SITE = join(HERE, 'site')
const START = 30_000
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx')

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } })
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
    )
  })
}

let origin: string
let dataDir: string
let server: ChildProcess | undefined

async function startServer() {
  server = spawn(TSX, ['server/cli.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: new URL(origin).port,
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: SITE,
      MIN_BUILD: '1',
    },
    stdio: 'ignore',
    detached: true,
  })
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      const answer = await fetch(origin)
      await answer.arrayBuffer()
      if (answer.ok) return
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
  }
  throw new Error('the journey server did not start')
}

async function stopServer() {
  const running = server
  server = undefined
  if (running?.pid && running.exitCode === null && running.signalCode === null) {
    // Until the process is gone it may still answer on a connection the browser kept open.
    const exited = new Promise((resolve) => running.once('exit', resolve))
    try {
      process.kill(-running.pid, 'SIGKILL')
    } catch {
      // already gone
    }
    await exited
  }
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      await fetch(origin)
      await new Promise((resolve) => setTimeout(resolve, 100))
    } catch {
      return
    }
  }
  throw new Error('the journey server did not stop')
}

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

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  origin = `http://127.0.0.1:${await freePort()}/`
  rmSync(HERE, { recursive: true, force: true })
  mkdirSync(HERE, { recursive: true })
  dataDir = join(HERE, 'data')
  await Promise.all(
    Object.entries(FLAVORS).map(([build, flavor]) =>
      run('node', ['scripts/build-web.mjs', '--out', join(HERE, build)], {
        ENV: flavor,
        APP_NAME: 'VARSA',
        CURRENCY: 'Rp',
        SERVER_URL: origin,
      }),
    ),
  )
  deploy('first')
  await startServer()
}, 240_000)
afterAll(async () => {
  await stopServer()
  await browser?.close()
})

const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]

/** Waits until the page runs under an active service worker. */
const underWorker = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: START,
  })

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

const GATEWAY = /\/(app_gateway|new_gateway)\//
const offlineNoise = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED')

describe('the installable web app', () => {
  it.each([
    ['dev', () => BASE_URL, '#e6b403'],
    [FLAVORS.first, () => origin, '#fa1e4e'],
  ])('the %s export carries its manifest, icons and page links', async (_flavor, at, brand) => {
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

  it('Chromium counts the page installable once its service worker is active', async () => {
    // Installability is not judged in incognito contexts: this one keeps a profile.
    const profile = join(HERE, 'profile')
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
    })
    try {
      const page = context.pages()[0] ?? (await context.newPage())
      await page.goto(BASE_URL)
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      await underWorker(page)
      const cdp = await context.newCDPSession(page)
      expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] })
    } finally {
      await context.close()
    }
  })

  it('opens offline with the last live result and its date; back online the new result shows', async () => {
    const app = await openApp(browser, { path: origin })
    const { page, context } = app
    try {
      await byTestId(page, 'results.date').waitFor({ timeout: START })
      await page.waitForFunction(
        () =>
          /^\d{4}$/.test(
            document.querySelector('[data-testid="results.prize.1"]')?.textContent ?? '',
          ),
        undefined,
        { timeout: START },
      )
      const liveDate = await byTestId(page, 'results.date').innerText()
      const livePrize = await byTestId(page, 'results.prize.1').innerText()
      await underWorker(page)

      await context.setOffline(true)
      await page.reload()
      // The splash waits out the failed version check, then the main area draws.
      await byTestId(page, 'connection.line').waitFor({ timeout: START })
      expect(await byTestId(page, 'connection.line').innerText()).toBe('No connection')
      await byTestId(page, 'results.date').waitFor()
      expect(await byTestId(page, 'results.date').innerText()).toBe(liveDate)
      expect(await byTestId(page, 'results.prize.1').innerText()).toBe(livePrize)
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
      await run(TSX, ['server/cli.ts', 'draw', '--date', next.toISOString().slice(0, 10)], {
        DATA_DIR: dataDir,
      })

      await context.setOffline(false)
      await page.reload()
      await page.waitForFunction(
        (previous) => {
          const shown = document.querySelector('[data-testid="results.date"]')?.textContent
          return shown !== undefined && shown !== previous
        },
        liveDate,
        { timeout: START },
      )
      expect(await byTestId(page, 'connection.line').count()).toBe(0)
      expect((await period()).date_periode).not.toBe(before.date_periode)
      expect(app.errors.filter((line) => !offlineNoise(line))).toEqual([])
    } finally {
      await context.close()
    }
  })

  it('a second build deployed over the first runs at the next start; the old files leave the cache', async () => {
    const app = await openApp(browser, { path: origin })
    const { page, context } = app
    try {
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      await underWorker(page)
      const firstEntry = entryOf('first')
      const secondEntry = entryOf('second')
      expect(firstEntry).not.toBe(secondEntry)

      deploy('second')
      // This start still runs the cached build, whole; the new one is precached meanwhile and
      // takes over the worker, and the old build's files leave the cache.
      await page.reload()
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      expect(await page.locator(`script[src="${firstEntry}"]`).count()).toBe(1)
      await page.evaluate(`new Promise((resolve) => {
        const check = async () => {
          const keys = await Promise.all((await caches.keys()).map(async (name) => (await caches.open(name)).keys()))
          const urls = keys.flat().map((request) => request.url)
          const swapped = urls.some((url) => url.includes(${JSON.stringify(secondEntry)})) &&
            !urls.some((url) => url.includes(${JSON.stringify(firstEntry)}))
          if (swapped) resolve(true)
          else setTimeout(check, 100)
        }
        check()
      })`)

      // The next start runs the new build.
      await page.reload()
      await byTestId(page, 'tab.PLive').waitFor({ timeout: START })
      expect(await page.locator(`script[src="${secondEntry}"]`).count()).toBe(1)
      expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ab5ff4')

      const { names, urls } = await cachedAddresses(page)
      expect(names.filter((name) => name.includes('precache'))).toHaveLength(1)
      expect(urls.some((url) => url.includes(secondEntry))).toBe(true)
      expect(urls.filter((url) => url.includes(firstEntry))).toEqual([])
      expect(app.errors).toEqual([])
    } finally {
      await context.close()
      deploy('first')
    }
  })

  it('a gateway request is never answered from the cache: with the server stopped it fails', async () => {
    const app = await openApp(browser, { path: origin })
    const { page, context } = app
    try {
      await byTestId(page, 'results.date').waitFor({ timeout: START })
      await underWorker(page)
      const failed: string[] = []
      const answered: string[] = []
      page.on('requestfailed', (request) => {
        if (GATEWAY.test(request.url())) failed.push(request.url())
      })
      page.on('response', (response) => {
        if (GATEWAY.test(response.url())) answered.push(response.url())
      })

      await stopServer()
      await page.reload()
      await byTestId(page, 'connection.line').waitFor({ timeout: START })
      // The shell came from the cache; the version check and both live requests did not.
      expect(answered).toEqual([])
      expect(failed.some((url) => url.includes('cek_blaklist.php'))).toBe(true)
      expect(failed.some((url) => url.includes('temp_result.php'))).toBe(true)
      const { urls } = await cachedAddresses(page)
      expect(urls.filter((url) => GATEWAY.test(url))).toEqual([])
    } finally {
      await context.close()
      await startServer()
    }
  })
})
