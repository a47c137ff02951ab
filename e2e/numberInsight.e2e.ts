import dayjs from 'dayjs'
import type { Browser, Page } from 'playwright-core'

import { START, logIn, openBetting } from './bettingSteps'
import { BASE_URL, byTestId, inApp, launchBrowser, screenshot } from './fixtures'

// The dev flavor's results gateway on the reference server.
const RESULTS = `${BASE_URL}168/new_gateway/`
// No other journey places bets with this account.
const MEMBER = 'member02'

type Theme = 'dark' | 'light'
const themed = (theme: Theme) =>
  theme === 'light' ? { storage: { THEME_ID: JSON.stringify('Light') } } : {}

async function serverJson<T>(address: string): Promise<T> {
  return (await (await fetch(address)).json()) as T
}

/** A number the server has seen win, with its hits and the list of past draws. */
async function numberWithHits() {
  const periods = (
    await serverJson<{ data: { tanggal: string }[] }>(`${RESULTS}result.php/get_periode`)
  ).data
  const latest = periods
    .map((period) => period.tanggal)
    .sort()
    .at(-1)!
  const detail = await serverJson<{ data: { statusjuara: string; hasil: string }[] }>(
    `${RESULTS}result_group.php?tgl=${latest}`,
  )
  const number = detail.data.find((entry) => entry.statusjuara === 'juara-1')!.hasil
  const hits = (
    await serverJson<{ data: { statusjuara: string; tanggal: string }[] }>(
      `${RESULTS}result_group.php?search=${number}&jenis=`,
    )
  ).data
  return { number, hits, periods }
}

const PLACE_OF: Record<string, string> = { '1': '1st', '2': '2nd', '3': '3rd', r: 'Starter' }
const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim()

async function searchFor(page: Page, number: string) {
  await byTestId(page, 'results.search.entry').click({ timeout: START })
  const input = byTestId(page, 'results.search.input')
  await input.fill(number)
  await input.press('Enter')
  await byTestId(page, 'results.stats').waitFor({ timeout: START })
}

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

describe('number insight', () => {
  it.each<Theme>(['dark', 'light'])(
    'reads a number’s figures, stars it and opens it again from My numbers (%s)',
    async (theme) => {
      const { number, hits, periods } = await numberWithHits()
      await inApp(browser, themed(theme), async ({ page, errors }) => {
        await byTestId(page, 'tab.PAnalysis').click({ timeout: START })
        await byTestId(page, 'results.history.row.0').waitFor({ timeout: START })
        await searchFor(page, number)

        const counts: Record<string, number> = {
          '1st': 0,
          '2nd': 0,
          '3rd': 0,
          Starter: 0,
          Consolation: 0,
        }
        for (const hit of hits) counts[PLACE_OF[hit.statusjuara.slice(-1)] ?? 'Consolation'] += 1
        for (const [place, count] of Object.entries(counts)) {
          expect(await textOf(page, `results.stats.won.${place}`)).toBe(String(count))
        }
        expect(await textOf(page, 'results.stats.won.all')).toBe(String(hits.length))
        const last = hits
          .map((hit) => hit.tanggal)
          .sort()
          .at(-1)!
        const after = periods.filter((period) => period.tanggal > last).length
        expect(await textOf(page, 'results.stats.lastSeen')).toBe(
          `last seen ${dayjs(last).format('DD MMM YYYY')} · ${after} ${after === 1 ? 'draw' : 'draws'} ago`,
        )
        await page.getByText('Past draws do not predict the next one.').waitFor()
        await screenshot(page, `insight-search-${theme}`)

        await byTestId(page, 'results.stats.star').click()
        await page.getByRole('button', { name: `Remove ${number} from My numbers` }).waitFor()

        await page.goBack()
        await byTestId(page, 'results.myNumbers.open').click()
        await byTestId(page, 'results.myNumbers.row.0').waitFor({ timeout: START })
        expect(await textOf(page, 'results.myNumbers.row.0.angka')).toBe(number)
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.textContent?.startsWith('last seen'),
          'results.myNumbers.row.0.seen',
          { timeout: START },
        )
        await screenshot(page, `insight-my-numbers-${theme}`)

        // Logged out, a tap searches the number.
        await byTestId(page, 'results.myNumbers.row.0').click()
        await byTestId(page, 'results.stats').waitFor({ timeout: START })
        expect(await textOf(page, 'results.stats.angka')).toBe(number)
        await expect(byTestId(page, 'results.search.input').inputValue()).resolves.toBe(number)
        expect(errors).toEqual([])
      })
    },
  )

  it.each<Theme>(['dark', 'light'])(
    'previews a SISTEMA bet, places the total shown, and bets a starred number in one tap (%s)',
    async (theme) => {
      await inApp(browser, themed(theme), async ({ page, errors }) => {
        await logIn(page, MEMBER)
        await openBetting(page)
        const angka = theme === 'dark' ? '1123' : '4455'
        const covered = theme === 'dark' ? 12 : 6
        await byTestId(page, 'betting.form.number').pressSequentially(angka)
        await byTestId(page, 'betting.form.sistema').click()
        await byTestId(page, 'betting.form.small').click()
        await page.keyboard.type('5')
        // Thousands while SISTEMA is on, times every arrangement of the digits.
        const total = `Rp${(covered * 5000).toLocaleString('en-US')}`
        const preview = byTestId(page, 'betting.form.preview.text')
        await expect(preview.innerText()).resolves.toBe(`${covered} numbers · total ${total}`)
        await byTestId(page, 'betting.form.preview').click()
        const numbers = (await textOf(page, 'betting.form.preview.numbers')).split(/\s+/)
        expect(numbers).toHaveLength(covered)
        expect(numbers).toContain(angka)
        await screenshot(page, `insight-preview-${theme}`)

        await byTestId(page, 'betting.pasang').click()
        await byTestId(page, 'betting.row.0.angka').waitFor({ timeout: START })
        expect(await textOf(page, 'betting.row.0.angka')).toBe(angka)
        await byTestId(page, 'betting.row.0').getByText(total, { exact: true }).waitFor()

        await byTestId(page, 'betting.row.0.star').click()
        await page.getByRole('button', { name: `Remove ${angka} from My numbers` }).waitFor()
        // Deleting the bet leaves nothing unbought, so leaving the tab asks nothing.
        await byTestId(page, 'betting.row.0.delete').click()
        await byTestId(page, 'betting.row.0').waitFor({ state: 'detached', timeout: START })

        await byTestId(page, 'tab.Analysis').click()
        await byTestId(page, 'results.myNumbers.open').click({ timeout: START })
        await byTestId(page, 'results.myNumbers.row.0').click({ timeout: START })
        await byTestId(page, 'betting.screen').waitFor({ timeout: START })
        await page.waitForFunction(
          (value) =>
            (document.querySelector('[data-testid="betting.form.number"]') as HTMLInputElement)
              ?.value === value,
          angka,
          { timeout: START },
        )
        expect(errors).toEqual([])
      })
    },
  )
})
