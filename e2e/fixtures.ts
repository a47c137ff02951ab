import { execFileSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { join, resolve, sep } from 'node:path'

import { test as base, type BrowserContext, type Page } from '@playwright/test'

import { ARTIFACTS, BUILT_URL, DIST, freePort, ROOT, TSX } from './harness'
import { ReferenceServer } from './referenceServer'

export { expect } from '@playwright/test'

export interface DemoAccount {
  username: string
  password: string
  status: 'agent' | 'member'
  referral?: string
}

let cachedAccounts: DemoAccount[] | undefined

/** The reference server's demo accounts, as its command prints them. */
export function demoAccounts(): DemoAccount[] {
  cachedAccounts ??= execFileSync(TSX, ['server/cli.ts', 'accounts'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((line) => line.trim().startsWith('{'))
    .map((line) => JSON.parse(line) as DemoAccount)
  return cachedAccounts
}

/** The demo account of that name. */
export function account(username: string): DemoAccount {
  const found = demoAccounts().find((candidate) => candidate.username === username)
  if (!found) throw new Error(`no demo account ${username}`)
  return found
}

export interface AppPage {
  context: BrowserContext
  page: Page
  /**
   * Uncaught errors, console errors and animation warnings the page logged; any left at the end
   * fail the journey.
   */
  errors: string[]
}

export interface OpenOptions {
  storage?: Record<string, string>
  path?: string
  /** Sends the account and version check to this origin instead (another server's settings). */
  routeVersionCheck?: string
  /** Serves this web export (another flavor's build) in place of the server's own. */
  dist?: string
  /** The page's clock starts at this time and runs on from there. */
  clock?: Date
  /** Page errors that this journey brings about on purpose (an offline start). */
  expectedErrors?: (line: string) => boolean
}

/**
 * Answers the page's requests for files of `dir` from there, and its page loads with the export's
 * index.html; everything else (the gateway scripts, the server's pictures) goes to the server.
 */
async function serveExport(context: BrowserContext, origin: string, dir: string) {
  const root = resolve(dir)
  await context.route(`${origin}**`, async (route) => {
    const request = route.request()
    if (request.method() !== 'GET') return route.fallback()
    const file = resolve(root, `.${decodeURIComponent(new URL(request.url()).pathname)}`)
    if (file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile()) {
      return route.fulfill({ path: file })
    }
    if (request.resourceType() === 'document')
      return route.fulfill({ path: join(root, 'index.html') })
    return route.fallback()
  })
}

/** Copies the run's export, its server address written over by `url`. */
function exportFor(url: string, dir: string) {
  rmSync(dir, { recursive: true, force: true })
  cpSync(DIST, dir, { recursive: true })
  const rewrite = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) rewrite(path)
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8')
        if (text.includes(BUILT_URL)) {
          writeFileSync(path, text.split(BUILT_URL).join(url))
          // The export's compressed copies still hold the old address; the server would send them.
          rmSync(`${path}.br`, { force: true })
          rmSync(`${path}.gz`, { force: true })
        }
      }
    }
  }
  rewrite(dir)
}

interface WorkerFixtures {
  /** This worker's reference server: a fresh database, serving the run's export. */
  server: ReferenceServer
}

interface TestFixtures {
  /** Opens a fresh phone-sized app page; it is closed, and its errors checked, after the test. */
  openApp: (options?: OpenOptions) => Promise<AppPage>
  /** The account `app` logs in with (through the login tab); none: `app` stays public. */
  account: string | undefined
  /** A fresh app page, logged in as `account` when one is set. */
  app: AppPage
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use, workerInfo) => {
      const here = join(ARTIFACTS, 'workers', String(workerInfo.parallelIndex))
      mkdirSync(here, { recursive: true })
      const dataDir = join(here, 'data')
      rmSync(dataDir, { recursive: true, force: true })
      const port = await freePort()
      const url = `http://127.0.0.1:${port}/`
      exportFor(url, join(here, 'dist'))
      const server = await ReferenceServer.start({
        port,
        dataDir,
        staticDir: join(here, 'dist'),
        logFile: join(here, 'server.log'),
      })
      await use(server)
      await server.stop()
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ server }, use) => use(server.url),

  openApp: async ({ browser, server }, use) => {
    const opened: { app: AppPage; expected?: (line: string) => boolean }[] = []
    await use(async (options = {}) => {
      // Requests a service worker answers never reach the routes that serve another flavor's
      // export: a page load it took over hung. Such a page runs without one.
      const context = await browser.newContext(options.dist ? { serviceWorkers: 'block' } : {})
      if (options.dist) await serveExport(context, server.url, options.dist)
      if (options.storage) {
        // Handed over as text, so that it runs once per tab and not on each reload's own copy.
        await context.addInitScript(`(() => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          const entries = ${JSON.stringify(options.storage)}
          for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key])
        })()`)
      }
      const page = await context.newPage()
      if (options.clock) await page.clock.install({ time: options.clock })
      if (options.routeVersionCheck) {
        const origin = options.routeVersionCheck
        await page.route('**/cek_blaklist.php', async (route) => {
          const url = new URL(route.request().url())
          // Sent on as that server's own page would send it: it refuses another origin's requests.
          const headers = { ...route.request().headers(), origin }
          const response = await route.fetch({ url: origin + url.pathname + url.search, headers })
          await route.fulfill({ response })
        })
      }
      const app: AppPage = { context, page, errors: [] }
      page.on('pageerror', (error) => app.errors.push(String(error)))
      page.on('console', (message) => {
        if (message.type() === 'error') app.errors.push(message.text())
        // The animation library's warnings mean an animation asked for what the browser lacks.
        if (message.type() === 'warning' && message.text().startsWith('Animated:')) {
          app.errors.push(message.text())
        }
      })
      opened.push({ app, expected: options.expectedErrors })
      await page.goto(options.path ?? '/')
      return app
    })
    try {
      for (const { app, expected } of opened) {
        base.expect(app.errors.filter((line) => !expected?.(line))).toEqual([])
      }
    } finally {
      for (const { app } of opened) await app.context.close()
    }
  },

  account: [undefined, { option: true }],

  app: async ({ openApp, account: username }, use) => {
    const app = await openApp()
    if (username) await logIn(app.page, account(username))
    await use(app)
  },
})

/** Logs in through the login tab, the way a person does, and waits for the News tab. */
export async function logIn(
  page: Page,
  { username, password }: { username: string; password: string },
) {
  await page.getByTestId('tab.PLogin').click()
  await page.getByTestId('access.login.username').fill(username)
  await page.getByTestId('access.login.password').fill(password)
  await page.getByTestId('access.login.submit').click()
  await base.expect(page.getByTestId('tab.News')).toHaveAttribute('aria-selected', 'true')
}

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function screenshot(page: Page, name: string) {
  const dir = join(ARTIFACTS, 'screens')
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: join(dir, `${name}.png`) })
}

/**
 * Opens a screen by its address, as a deep link does (a full load), and waits for it to show. The
 * wait is on the screen, not on the load event: the app sets its own address while it starts, and
 * a load that ends after that (its files slow to come) would count as cut short.
 */
export async function openScreen(page: Page, path: string, screenId: string) {
  await page.goto(path, { waitUntil: 'commit' })
  await page.getByTestId(screenId).waitFor()
}

/** Whole rupiah as the dev gateway writes them: "Rp 1.500.000". */
export const rupiah = (units: number) => `Rp ${units.toLocaleString('id-ID')}`

/** The units of an amount the dev gateway wrote: "Rp 1.500" is 1500, "Rp 11,50" is 11.5. */
export function unitsOf(text: string): number {
  const digits = text
    .replace(/^-?Rp /, '')
    .replace(/\./g, '')
    .replace(',', '.')
  return (text.startsWith('-') ? -1 : 1) * Number(digits)
}
