import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'

import { auditContrast, type ContrastFinding } from './contrastAudit'
import { byTestId, inApp, launchBrowser, screenshot } from './fixtures'
import { ARTIFACTS, exportWeb, flavorDist } from './harness'

type Flavor = 'dev' | 'vtvarsa' | 'vtindo' | 'bmvarsa' | 'bmindo'
const FLAVORS: Flavor[] = ['dev', 'vtvarsa', 'vtindo', 'bmvarsa', 'bmindo']
const START = 30_000

// Every text colour follows the theme now; none is reported apart.
const fixedColours = (_flavor: Flavor): string[] => []

/** The public screens with the most text: Home (the live board), Analysis, Login. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Home',
    open: async (page) => {
      await page.waitForFunction(
        `/^\\d+$/.test(document.querySelector('[data-testid="results.prize.1"]')?.textContent ?? '')`,
        undefined,
        { timeout: START },
      )
    },
  },
  {
    name: 'Analysis',
    open: async (page) => {
      await byTestId(page, 'tab.PAnalysis').click()
      await byTestId(page, 'results.history.row.0').waitFor({ timeout: START })
    },
  },
  {
    name: 'Login',
    open: async (page) => {
      await byTestId(page, 'tab.PLogin').click()
      await byTestId(page, 'access.login.username').waitFor({ timeout: START })
    },
  },
]

const line = (screenName: string, ground: string) => (finding: ContrastFinding) =>
  `${screenName} over the ${ground} pixel: "${finding.text}" ${finding.fg} on ${finding.bg} ` +
  `is ${finding.ratio}:1`

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // The run's own export is the dev flavor; each other flavor is exported once, for this
  // journey only, two at a time.
  const others = FLAVORS.filter((flavor) => flavor !== 'dev')
  for (let i = 0; i < others.length; i += 2) {
    await Promise.all(others.slice(i, i + 2).map((flavor) => exportWeb(flavorDist(flavor), flavor)))
  }
}, 300_000)
afterAll(() => browser?.close())

describe.each(FLAVORS)('%s', (flavor) => {
  it.each(['Dark', 'Light'])('every text reads at 4.5:1 or more in the %s theme', (themeID) =>
    inApp(
      browser,
      {
        dist: flavor === 'dev' ? undefined : flavorDist(flavor),
        storage: { THEME_ID: JSON.stringify(themeID) },
      },
      async ({ page, errors }) => {
        const failed: string[] = []
        const fixed = new Set<string>()
        let checked = 0
        for (const { name, open } of SCREENS) {
          await open(page)
          await screenshot(page, `contrast-${flavor}-${themeID.toLowerCase()}-${name}`)
          const reports = await auditContrast(page, fixedColours(flavor))
          for (const [ground, report] of Object.entries(reports)) {
            checked += report.checked
            failed.push(...report.failed.map(line(name, ground)))
            failed.push(...report.overPicture.map((node) => `${name}: "${node.text}" not judged`))
            for (const node of report.fixed) fixed.add(`${node.text} (${node.fg} on ${node.bg})`)
          }
        }
        // Kept for a person to look at: the fixed colours below 4.5:1 are a palette decision.
        writeFileSync(
          join(ARTIFACTS, `contrast-fixed-${flavor}-${themeID.toLowerCase()}.txt`),
          [...fixed].join('\n') + '\n',
        )
        expect(checked).toBeGreaterThan(20)
        expect(failed).toEqual([])
        expect(errors).toEqual([])
      },
    ),
  )
})
