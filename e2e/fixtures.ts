import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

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

/** A fresh phone-sized browser context on the app, optionally with key-value entries preset. */
export async function openApp(
  browser: Browser,
  options: {
    storage?: Record<string, string>
    path?: string
    /** Sends the account and version check to this origin instead (another server's settings). */
    routeVersionCheck?: string
    /** The page's clock starts at this time and runs on from there. */
    clock?: Date
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    baseURL: BASE_URL,
  })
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

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function screenshot(page: Page, name: string) {
  const dir = join(ARTIFACTS, 'screens')
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: join(dir, `${name}.png`) })
}

/** An element by its dotted test id (react-native-web renders testID as data-testid). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)
