import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

import { chromiumArgs, findChromium } from './chromium'
import { ARTIFACTS, BASE_URL, ROOT } from './harness'

export { BASE_URL }

export interface DemoAccount {
  username: string
  password: string
  status: 'agent' | 'member'
  referral?: string
}

let cachedAccounts: DemoAccount[] | undefined

/** The reference server's demo accounts, as its command prints them. */
export function demoAccounts(): DemoAccount[] {
  cachedAccounts ??= execFileSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/cli.ts', 'accounts'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((line) => line.trim().startsWith('{'))
    .map((line) => JSON.parse(line) as DemoAccount)
  return cachedAccounts
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true })
}

export interface AppPage {
  context: BrowserContext
  page: Page
  /** Uncaught errors and console errors the page logged. */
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
}

/**
 * Answers the page's requests for files of `dir` from there, and its page loads with the export's
 * index.html; everything else (the gateway scripts, the server's pictures) goes to the server.
 */
async function serveExport(context: BrowserContext, dir: string) {
  const root = resolve(dir)
  await context.route(`${BASE_URL}**`, async (route) => {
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

/** A fresh phone-sized browser context on the app, optionally with key-value entries preset. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    baseURL: BASE_URL,
  })
  // Kept only when the journey fails (see `inApp`). Without DOM snapshots: taking them runs a
  // script in every frame, and the sandboxed web-view frames log each refusal as a page error.
  await context.tracing.start({ screenshots: true, snapshots: false })
  if (options.dist) await serveExport(context, options.dist)
  if (options.storage) {
    // Handed over as text: a function would reach the page compiled, with helpers it lacks.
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
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await page.goto(options.path ?? '/')
  return { context, page, errors }
}

const TRACES = join(ARTIFACTS, 'traces')

/** Closes the app's context; a failed journey's trace is kept under e2e/artifacts/traces. */
export async function closeApp({ context }: AppPage, failed: boolean) {
  try {
    if (failed) {
      mkdirSync(TRACES, { recursive: true })
      const name = (expect.getState().currentTestName ?? 'journey').replace(/[^\w.-]+/g, '-')
      await context.tracing.stop({ path: join(TRACES, `${name}.zip`) })
    } else {
      await context.tracing.stop()
    }
  } finally {
    await context.close()
  }
}

/**
 * Runs a journey on a fresh app page and closes it whatever happens, keeping the trace of a
 * journey that failed (open it with `npx playwright show-trace <file>`).
 */
export async function inApp<T>(
  browser: Browser,
  options: OpenOptions,
  journey: (app: AppPage) => Promise<T>,
): Promise<T> {
  const app = await openApp(browser, options)
  let failed = true
  try {
    const result = await journey(app)
    failed = false
    return result
  } finally {
    await closeApp(app, failed)
  }
}

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function screenshot(page: Page, name: string) {
  const dir = join(ARTIFACTS, 'screens')
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: join(dir, `${name}.png`) })
}

/** An element by its dotted test id (react-native-web renders testID as data-testid). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)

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
