/*
 * Audits the text contrast of three public screens in each flavor, in the dark and the light
 * theme. The hook before the tests exports the flavors other than dev into directories named by
 * `flavorDist`, and each test opens its page from that same directory, so both calls must get the
 * same flavor and server address. A test walks the screens in one page and gathers its findings,
 * asserting only after the last screen, so one bad screen does not hide the next.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

import { auditContrast, type ContrastFinding } from './contrastAudit'
import { expect, screenshot, test } from './fixtures'
import { ARTIFACTS, exportWeb, flavorDist } from './harness'

type Flavor = 'dev' | 'vtvarsa' | 'vtindo' | 'bmvarsa' | 'bmindo'
/**
 * The compiler does not notice a flavor added to the type but left out here; it would be neither
 * exported nor tested.
 */
const FLAVORS: Flavor[] = ['dev', 'vtvarsa', 'vtindo', 'bmvarsa', 'bmindo']

// Every text colour follows the theme now; none is reported apart.
const fixedColours = (_flavor: Flavor): string[] => []

/** The public screens with the most text: Home (the live board), Analysis, Login. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Home',
    open: async (page) => {
      // Waits for digits, so that the audit meets a filled board and not its "-" placeholders.
      await expect(page.getByTestId('results.prize.1')).toHaveText(/^\d+$/)
    },
  },
  {
    name: 'Analysis',
    open: async (page) => {
      await page.getByTestId('tab.PAnalysis').click()
      await page.getByTestId('results.history.row.0').waitFor()
    },
  },
  {
    name: 'Login',
    open: async (page) => {
      await page.getByTestId('tab.PLogin').click()
      await page.getByTestId('access.login.username').waitFor()
    },
  },
]

/**
 * Takes the screen and ground first and returns the mapper for `report.failed`, giving for
 * example: Home over the darkest pixel: "News" #888888 on #ffffff is 3.54:1.
 */
const line = (screenName: string, ground: string) => (finding: ContrastFinding) =>
  `${screenName} over the ${ground} pixel: "${finding.text}" ${finding.fg} on ${finding.bg} ` +
  `is ${finding.ratio}:1`

// The run's own export is the dev flavor; each other flavor is exported once, for this journey
// only, two at a time.
test.beforeAll(async ({ server }) => {
  test.setTimeout(300_000)
  const others = FLAVORS.filter((flavor) => flavor !== 'dev')
  // With four others, `i` is 0 and then 2; the second pair starts once both exports of the first
  // are done.
  for (let i = 0; i < others.length; i += 2) {
    await Promise.all(
      others
        .slice(i, i + 2)
        .map((flavor) => exportWeb(flavorDist(flavor, server.url), flavor, server.url)),
    )
  }
})

for (const flavor of FLAVORS) {
  test.describe(flavor, () => {
    for (const themeID of ['Dark', 'Light']) {
      test(`every text reads at 4.5:1 or more in the ${themeID} theme`, async ({
        openApp,
        server,
      }) => {
        const { page } = await openApp({
          dist: flavor === 'dev' ? undefined : flavorDist(flavor, server.url),
          storage: { THEME_ID: JSON.stringify(themeID) },
        })
        const failed: string[] = []
        const fixed = new Set<string>()
        let checked = 0
        for (const { name, open } of SCREENS) {
          await open(page)
          // Taken before the audit, which paints over the large pictures and hides images beside
          // them.
          await screenshot(page, `contrast-${flavor}-${themeID.toLowerCase()}-${name}`)
          const reports = await auditContrast(page, fixedColours(flavor))
          for (const [ground, report] of Object.entries(reports)) {
            // Text is counted once per ground, so one judged over both the darkest and the
            // lightest pixel adds 2.
            checked += report.checked
            failed.push(...report.failed.map(line(name, ground)))
            // Text the engine could not judge over a picture fails the test too, rather than
            // passing unseen.
            failed.push(...report.overPicture.map((node) => `${name}: "${node.text}" not judged`))
            for (const node of report.fixed) fixed.add(`${node.text} (${node.fg} on ${node.bg})`)
          }
        }
        // Kept for a person to look at: the fixed colours below 4.5:1 are a palette decision.
        writeFileSync(
          join(ARTIFACTS, `contrast-fixed-${flavor}-${themeID.toLowerCase()}.txt`),
          [...fixed].join('\n') + '\n',
        )
        // An empty list of failures proves nothing if hardly any text was judged.
        expect(checked).toBeGreaterThan(20)
        expect(failed).toEqual([])
      })
    }
  })
}
