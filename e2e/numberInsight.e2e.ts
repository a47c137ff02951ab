/*
 * Checks the figures the app shows for a searched number, the preview of a SISTEMA bet and the
 * list of starred numbers, in the dark and the light theme. The first journey works out its
 * expected figures from the server's own answers, through numberWithHits, so it holds whatever
 * draws the server has. The second uses fixed digits whose arrangements are known beforehand. Both
 * star a number on one screen and open it from My numbers, which leads to the search when logged
 * out and to the bet form when logged in.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import dayjs from 'dayjs'

import { openBetting } from './bettingSteps'
import { account, expect, logIn, rupiah, screenshot, test } from './fixtures'

// The dev flavor's results gateway on the reference server.
const RESULTS = '168/new_gateway/'
// No other journey places bets with this account.
const MEMBER = 'member02'

type Theme = 'dark' | 'light'
/**
 * The stored theme is JSON, so the value keeps its quotes. Dark stores nothing and relies on being
 * the app's default.
 */
const themed = (theme: Theme) =>
  theme === 'light' ? { storage: { THEME_ID: JSON.stringify('Light') } } : {}

async function serverJson<T>(request: APIRequestContext, address: string): Promise<T> {
  return (await (await request.get(address)).json()) as T
}

/** A number the server has seen win, with its hits and the list of past draws. */
async function numberWithHits(request: APIRequestContext) {
  const periods = (
    await serverJson<{ data: { tanggal: string }[] }>(request, `${RESULTS}result.php/get_periode`)
  ).data
  // Sorting as text puts dates in time order only when they are written year first with padded
  // parts, as 2024-01-09 before 2024-01-10. The last one is then the newest draw.
  const latest = periods
    .map((period) => period.tanggal)
    .sort()
    .at(-1)!
  const detail = await serverJson<{ data: { statusjuara: string; hasil: string }[] }>(
    request,
    `${RESULTS}result_group.php?tgl=${latest}`,
  )
  // The first prize of a draw the server holds gives the search below at least one win to find.
  const number = detail.data.find((entry) => entry.statusjuara === 'juara-1')!.hasil
  const hits = (
    await serverJson<{ data: { statusjuara: string; tanggal: string }[] }>(
      request,
      `${RESULTS}result_group.php?search=${number}&jenis=`,
    )
  ).data
  return { number, hits, periods }
}

/**
 * Keyed by the last character of a hit's status: 'juara-1' ends in 1 and counts as 1st. An ending
 * not listed here counts as Consolation.
 */
const PLACE_OF: Record<string, string> = { '1': '1st', '2': '2nd', '3': '3rd', r: 'Starter' }

async function searchFor(page: Page, number: string) {
  await page.getByTestId('results.search.entry').click()
  const input = page.getByTestId('results.search.input')
  await input.fill(number)
  await input.press('Enter')
  await page.getByTestId('results.stats').waitFor()
}

test.describe('number insight', () => {
  for (const theme of ['dark', 'light'] as Theme[]) {
    test(`reads a number’s figures, stars it and opens it again from My numbers (${theme})`, async ({
      openApp,
      request,
    }) => {
      const { number, hits, periods } = await numberWithHits(request)
      const { page } = await openApp(themed(theme))
      await page.getByTestId('tab.PAnalysis').click()
      await page.getByTestId('results.history.row.0').waitFor()
      await searchFor(page, number)

      const counts: Record<string, number> = {
        '1st': 0,
        '2nd': 0,
        '3rd': 0,
        Starter: 0,
        Consolation: 0,
      }
      // Each hit adds to exactly one place, so the five counts add up to the number of hits
      // checked below as the total.
      for (const hit of hits) counts[PLACE_OF[hit.statusjuara.slice(-1)] ?? 'Consolation'] += 1
      for (const [place, count] of Object.entries(counts)) {
        await expect(page.getByTestId(`results.stats.won.${place}`)).toHaveText(String(count))
      }
      await expect(page.getByTestId('results.stats.won.all')).toHaveText(String(hits.length))
      const last = hits
        .map((hit) => hit.tanggal)
        .sort()
        .at(-1)!
      // Counts only draws later than the last win. If that win was in the newest draw, the text
      // ends in "0 draws ago"; the singular is for exactly 1.
      const after = periods.filter((period) => period.tanggal > last).length
      await expect(page.getByTestId('results.stats.lastSeen')).toHaveText(
        `last seen ${dayjs(last).format('DD MMM YYYY')} · ${after} ${after === 1 ? 'draw' : 'draws'} ago`,
      )
      await page.getByText('Past draws do not predict the next one.').waitFor()
      await screenshot(page, `insight-search-${theme}`)

      await page.getByTestId('results.stats.star').click()
      // The button takes this name once the number is starred, so the wait makes sure the star
      // took before the screen is left.
      await page.getByRole('button', { name: `Remove ${number} from My numbers` }).waitFor()

      await page.goBack()
      await page.getByTestId('results.myNumbers.open').click()
      await page.getByTestId('results.myNumbers.row.0').waitFor()
      await expect(page.getByTestId('results.myNumbers.row.0.angka')).toHaveText(number)
      await expect(page.getByTestId('results.myNumbers.row.0.seen')).toHaveText(/^last seen/)
      await screenshot(page, `insight-my-numbers-${theme}`)

      // Logged out, a tap searches the number.
      await page.getByTestId('results.myNumbers.row.0').click()
      await page.getByTestId('results.stats').waitFor()
      await expect(page.getByTestId('results.stats.angka')).toHaveText(number)
      await expect(page.getByTestId('results.search.input')).toHaveValue(number)
    })
  }

  for (const theme of ['dark', 'light'] as Theme[]) {
    test(`previews a SISTEMA bet, places the total shown, and bets a starred number in one tap (${theme})`, async ({
      openApp,
    }) => {
      const { page } = await openApp(themed(theme))
      await logIn(page, account(MEMBER))
      await openBetting(page)
      const angka = theme === 'dark' ? '1123' : '4455'
      // Repeated digits leave fewer than the 24 orders of four different ones: 1123 has 24 / 2 =
      // 12 and 4455 has 24 / (2 × 2) = 6. At 5,000 each, the totals are Rp60,000 and Rp30,000.
      const covered = theme === 'dark' ? 12 : 6
      await page.getByTestId('betting.form.number').pressSequentially(angka)
      await page.getByTestId('betting.form.sistema').click()
      await page.getByTestId('betting.form.small').click()
      await page.keyboard.type('5')
      // Thousands while SISTEMA is on, times every arrangement of the digits.
      const total = `Rp${(covered * 5000).toLocaleString('en-US')}`
      const preview = page.getByTestId('betting.form.preview.text')
      await expect(preview).toHaveText(`${covered} numbers · total ${total}`)
      await page.getByTestId('betting.form.preview').click()
      const numbers = (await page.getByTestId('betting.form.preview.numbers').innerText())
        .trim()
        .split(/\s+/)
      // The opened preview must list as many numbers as its summary claims, and the order typed is
      // one of them.
      expect(numbers).toHaveLength(covered)
      expect(numbers).toContain(angka)
      await screenshot(page, `insight-preview-${theme}`)

      await page.getByTestId('betting.pasang').click()
      await page.getByTestId('betting.row.0.angka').waitFor()
      await expect(page.getByTestId('betting.row.0.angka')).toHaveText(angka)
      await page
        .getByTestId('betting.row.0')
        .getByText(rupiah(covered * 5000), { exact: true })
        .waitFor()

      await page.getByTestId('betting.row.0.star').click()
      await page.getByRole('button', { name: `Remove ${angka} from My numbers` }).waitFor()
      // Deleting the bet leaves nothing unbought, so leaving the tab asks nothing.
      await page.getByTestId('betting.row.0.delete').click()
      await page.getByTestId('betting.row.0').waitFor({ state: 'detached' })

      // Logged in, this tab has the id tab.Analysis; the logged-out journey reaches its own
      // through tab.PAnalysis.
      await page.getByTestId('tab.Analysis').click()
      await page.getByTestId('results.myNumbers.open').click()
      await page.getByTestId('results.myNumbers.row.0').click()
      await page.getByTestId('betting.screen').waitFor()
      // Logged in, the tap fills the bet form with the starred number instead of searching it.
      await expect(page.getByTestId('betting.form.number')).toHaveValue(angka)
    })
  }
})
