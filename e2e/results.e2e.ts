/*
 * Compares what the results screens draw with what the reference server answers, so no winning
 * number is written into the tests. The server helpers fetch the live draw, the past dates or one
 * date's entries; `boardNumbers` reads the cells off the page, and `asShown` brings the server's
 * maps to the same shape for a plain `toEqual`. Cells are read once, without retrying, so a
 * journey waits with `numbersShown` before it reads a board. Further journeys cover the SMS text,
 * the picture download, the page height and the search.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

import { account, expect, logIn, screenshot, test } from './fixtures'

// Without this plugin dayjs ignores the format passed as second argument and parses the text its
// own way.
dayjs.extend(customParseFormat)

// The dev flavor's results gateway on the reference server.
const RESULTS = '168/new_gateway/'
/**
 * Numbers by position, the keys being text that counts from '1'. A position may be missing or
 * empty; `asShown` turns both into "-".
 */
type Map10 = Record<string, string>
interface LiveDraw {
  juara: Map10
  starter: Map10
  cons: Map10
}

/**
 * Posts multipart when a form is given, else gets. `T` is a bare cast: an answer of another shape
 * fails later, where its fields are used.
 */
async function serverJson<T>(
  request: APIRequestContext,
  address: string,
  form?: Record<string, string>,
): Promise<T> {
  const answer = form
    ? await request.post(address, { multipart: form })
    : await request.get(address)
  return (await answer.json()) as T
}

/** The server's live period and its numbers, as the app should show them. */
async function serverLive(request: APIRequestContext) {
  // Asked first, because the live request needs this period's number as its `pid`.
  const period = await serverJson<{ periode: number; date_periode: string }>(
    request,
    `${RESULTS}temp_result.php?action=get_periode`,
  )
  const draw = await serverJson<LiveDraw>(
    request,
    `${RESULTS}temp_result.php?action=live&pid=${period.periode}`,
  )
  // '05 March 2024' becomes 'Tuesday, 05 March 2024'.
  const heading = dayjs(period.date_periode, 'DD MMMM YYYY').format('dddd, DD MMMM YYYY')
  return { period, draw, heading }
}

/**
 * The order counts: entries 0 and 1 are compared with rows 0 and 1 of the list.
 */
async function serverHistory(request: APIRequestContext) {
  const answer = await serverJson<{ data: { tanggal: string }[] }>(
    request,
    `${RESULTS}result.php/get_periode`,
  )
  return answer.data
}

/**
 * Gives one flat list for the date; `statusjuara` tells which group each number belongs to.
 */
async function serverDetail(request: APIRequestContext, tanggal: string) {
  const answer = await serverJson<{ data: { statusjuara: string; hasil: string }[] }>(
    request,
    `${RESULTS}result_group.php`,
    { tgl: tanggal },
  )
  return answer.data
}

/**
 * Looked up by the last character of the status: 'juara-2' gives '2nd', 'starter' ends in r and
 * gives 'S', and 'consolation' ends in n, which is not listed, so it falls back to 'C'.
 */
const PLACE_LABELS: Record<string, string> = { '1': '1st', '2': '2nd', '3': '3rd', r: 'S' }
const placeLabel = (status: string) => PLACE_LABELS[status.slice(-1)] ?? 'C'

/** Waits until the cell shows a number, not the loading bars or "-". */
const numbersShown = (page: Page, id: string) => expect(page.getByTestId(id)).toHaveText(/^\d+$/)

/**
 * `first()` is needed where several elements carry the id, since Playwright refuses to read from
 * an ambiguous locator.
 */
async function textOf(page: Page, id: string) {
  return (await page.getByTestId(id).first().innerText()).trim()
}

/** Every one of the 23 numbers of a board set, by its dotted id. */
async function boardNumbers(page: Page, prefix: string) {
  const read = async (part: string, count: number) => {
    const values: Record<string, string> = {}
    for (let position = 1; position <= count; position += 1) {
      values[position] = await textOf(page, `${prefix}.${part}.${position}`)
    }
    return values
  }
  return {
    juara: await read('prize', 3),
    starter: await read('starter', 10),
    cons: await read('cons', 10),
  }
}

/**
 * With a count of 3, { '1': '0412' } becomes { '1': '0412', '2': '-', '3': '-' }. `||` rather than
 * `??` makes an empty string a dash too.
 */
const asShown = (map: Map10, count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), map[i + 1] || '-']))

/**
 * Only 'light' is written to the store; 'dark' passes no option and relies on the app starting
 * dark.
 */
type Theme = 'dark' | 'light'

/** The app in the light theme when asked, as the key-value store holds the choice. */
const themed = (theme: Theme) =>
  theme === 'light' ? { storage: { THEME_ID: JSON.stringify('Light') } } : {}

test.describe('results', () => {
  // The theme is part of the title because Playwright does not accept two tests of the same name
  // in one file.
  for (const theme of ['dark', 'light'] as Theme[]) {
    test(`Home shows the period date and all 23 live numbers (${theme})`, async ({
      openApp,
      request,
    }) => {
      const { heading, draw } = await serverLive(request)
      const { page } = await openApp(themed(theme))
      await page.getByTestId('results.date').waitFor()
      // The date may be there before the numbers, and `boardNumbers` would then read loading bars.
      await numbersShown(page, 'results.prize.1')
      await expect(page.getByTestId('results.date').first()).toHaveText(heading)
      expect(await boardNumbers(page, 'results')).toEqual({
        juara: asShown(draw.juara, 3),
        starter: asShown(draw.starter, 10),
        cons: asShown(draw.cons, 10),
      })
      await screenshot(page, `results-home-${theme}`)
    })
  }

  test('sends the live result as a twelve-line SMS', async ({ app: { page }, request }) => {
    const { heading, draw } = await serverLive(request)
    // The composer opens through window.open; keep the address instead of leaving the page.
    await page.evaluate(() => {
      // Kept on `window` so that a later `evaluate` can read it. A reload in between would lose
      // both the list and the replaced `window.open`.
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    await page.getByTestId('results.date').waitFor()
    await numbersShown(page, 'results.prize.1')

    await page.getByTestId('results.live.header.share').click()
    await expect(page.getByTestId('alert.title').first()).toHaveText('Share')
    await screenshot(page, 'results-share-dialog')
    await page.getByTestId('alert.button.SMS').click()
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
    expect(opened).toHaveLength(1)
    expect(opened[0].startsWith('sms:?body=')).toBe(true)
    // The prefix is cut off before decoding; an encoded %0A then turns into the line break that
    // the split below relies on.
    const body = decodeURIComponent(opened[0].slice('sms:?body='.length))
    // Sorted as numbers, since a plain sort compares text and puts 10 before 2. An empty map, or
    // one with only blank values, ends up as "-".
    const line = (map: Map10) =>
      Object.keys(map)
        .map(Number)
        .sort((a, b) => a - b)
        .map((position) => map[position])
        .join(' ')
        .trim() || '-'
    expect(body.split('\n')).toEqual([
      'VARSA 4D',
      heading,
      '',
      `1st\t${draw.juara[1] || '-'}`,
      `2nd\t${draw.juara[2] || '-'}`,
      `3rd\t${draw.juara[3] || '-'}`,
      '',
      'Starter',
      line(draw.starter),
      '',
      'Consolation',
      line(draw.cons),
    ])
  })

  test('shares the live result as a PNG picture', async ({ app: { page } }) => {
    await numbersShown(page, 'results.prize.1')
    await page.getByTestId('results.live.header.share').click()
    // Armed before the click, so a quick download is not missed, and awaited only after the
    // capture form has been pictured.
    const download = page.waitForEvent('download')
    await page.getByTestId('alert.button.Sosmed').click()
    // The picture is taken in the capture form, with the logo over the numbers.
    await page.getByTestId('results.capture.logo').waitFor()
    await screenshot(page, 'results-capture-form')
    const picture = await download
    expect(picture.suggestedFilename()).toMatch(/\.png$/)
    const stream = await picture.createReadStream()
    const chunks: Buffer[] = []
    for await (const chunk of stream) chunks.push(chunk as Buffer)
    const bytes = Buffer.concat(chunks)
    // The eight bytes that open every PNG file. A file name alone would not prove the format, and
    // the size check below rules out a mere stub.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(bytes.length).toBeGreaterThan(1000)
    // The capture form goes away about a second later.
    await page.getByTestId('results.capture.logo').waitFor({ state: 'detached', timeout: 5_000 })
  })

  for (const theme of ['dark', 'light'] as Theme[]) {
    test(`Analysis lists past draws and a row opens its numbers (${theme})`, async ({
      openApp,
      request,
    }) => {
      const history = await serverHistory(request)
      // Two draws at least, because the second row is the one opened below.
      expect(history.length).toBeGreaterThan(1)
      const { page } = await openApp(themed(theme))
      await page.getByTestId('tab.PAnalysis').click()
      const firstRow = page.getByTestId('results.history.row.0')
      await firstRow.waitFor()
      // '2024-03-05' becomes '05 Mar 2024, (Tue)'.
      const rowDate = (tanggal: string) => dayjs(tanggal, 'YYYY-MM-DD').format('DD MMM YYYY, (ddd)')
      expect(await firstRow.innerText()).toContain(rowDate(history[0].tanggal))
      expect(await page.getByTestId('results.history.row.1').innerText()).toContain(
        rowDate(history[1].tanggal),
      )
      await screenshot(page, `results-analysis-${theme}`)

      // Opening the second row also catches a list that leads to the first draw whichever row is
      // tapped.
      const entries = await serverDetail(request, history[1].tanggal)
      await page.getByTestId('results.history.row.1').click()
      await numbersShown(page, 'results.detail.prize.1')
      const expected = { juara: {} as Map10, starter: {} as Map10, cons: {} as Map10 }
      for (const entry of entries) {
        if (entry.statusjuara.startsWith('juara-')) {
          expected.juara[entry.statusjuara.slice(-1)] = entry.hasil
        } else if (entry.statusjuara === 'starter') {
          // Starters carry no position, so they are numbered as they arrive: the empty map gives
          // key 1, the next entry key 2. Consolations work the same way.
          expected.starter[Object.keys(expected.starter).length + 1] = entry.hasil
        } else if (entry.statusjuara === 'consolation') {
          expected.cons[Object.keys(expected.cons).length + 1] = entry.hasil
        }
      }
      expect(await boardNumbers(page, 'results.detail')).toEqual({
        juara: asShown(expected.juara, 3),
        starter: asShown(expected.starter, 10),
        cons: asShown(expected.cons, 10),
      })
      await expect(page.getByTestId('results.detail.header.title').first()).toHaveText('DETAIL')
      await expect(page.getByTestId('results.date').last()).toHaveText(
        dayjs(history[1].tanggal).format('dddd, DD MMMM YYYY'),
      )
      await screenshot(page, `results-detail-${theme}`)

      // The address names the draw by its date, so it reloads (and can be shared) as it is.
      const address = new URL(page.url())
      expect(address.searchParams.get('tanggal')).toBe(history[1].tanggal)
      await page.reload()
      await numbersShown(page, 'results.detail.prize.1')
      expect(await boardNumbers(page, 'results.detail')).toEqual({
        juara: asShown(expected.juara, 3),
        starter: asShown(expected.starter, 10),
        cons: asShown(expected.cons, 10),
      })
      // Opened from the address, back leads to the area's tab bar.
      await page.getByTestId('header.stackBack').tap()
      await page.getByTestId('tab.PLive').waitFor()
    })
  }

  test('logged in, the LIVE page is as tall as its whole board', async ({ app: { page } }) => {
    await logIn(page, account('member01'))
    await page.getByTestId('tab.Analysis').click()
    await numbersShown(page, 'results.prize.1')
    // Both edges are measured in one call, so they share the same layout and scroll position.
    const [pagerBottom, boardBottom] = await page.evaluate(() => {
      const bottom = (element: Element | null) => element?.getBoundingClientRect().bottom ?? 0
      const cells = document.querySelectorAll(
        '[data-testid^="results.starter."], [data-testid^="results.cons."]',
      )
      return [
        bottom(document.querySelector('[data-testid="results.pager"]')),
        Math.max(...Array.from(cells, bottom)),
      ]
    })
    // Guards the comparison below: with no cells found the maximum is -Infinity and fails here,
    // while a missing pager counts as 0 and fails there.
    expect(boardBottom).toBeGreaterThan(0)
    expect(pagerBottom).toBeGreaterThanOrEqual(boardBottom)
    await page.getByTestId('results.cons.1').scrollIntoViewIfNeeded()
    await screenshot(page, 'results-private-live')
  })

  for (const theme of ['dark', 'light'] as Theme[]) {
    test(`a four-digit search lists the hits with their places (${theme})`, async ({
      openApp,
      request,
    }) => {
      const { draw } = await serverLive(request)
      // The live first prize is searched for, so there is a draw to find.
      const number = draw.juara[1]
      const hits = (
        await serverJson<{ data: { statusjuara: string; tanggal: string }[] }>(
          request,
          `${RESULTS}result_group.php?search=${number}&jenis=`,
        )
      ).data
      expect(hits.length).toBeGreaterThan(0)
      const { page } = await openApp(themed(theme))
      const searches: string[] = []
      // Listens before the search screen opens, so that a request sent too early is recorded as
      // well.
      page.on('request', (request) => {
        if (request.url().includes('search=')) searches.push(request.url())
      })
      await page.getByTestId('tab.PAnalysis').click()
      await page.getByTestId('results.history.row.0').waitFor()
      await page.getByTestId('results.search.entry').click()
      const input = page.getByTestId('results.search.input')
      await input.waitFor()
      await expect(input).toBeFocused()

      // Too short: the field shakes and nothing is sent.
      await input.fill('123')
      await input.press('Enter')
      // The shake moves some ancestor of the input, so every parent is looked at. A `translateX`
      // of 0 is the resting state and does not count.
      await page.waitForFunction(() => {
        const field = document.querySelector('[data-testid="results.search.input"]')
        for (let node = field?.parentElement; node; node = node.parentElement) {
          if (
            node.style.transform.includes('translateX') &&
            !/translateX\(0(px)?\)/.test(node.style.transform)
          )
            return true
        }
        return false
      })
      expect(searches).toEqual([])

      // Once the field has lost focus, a tap on it (under the see-through header) takes the
      // focus back and the member can type again.
      await input.evaluate((element: HTMLElement) => element.blur())
      await expect(input).not.toBeFocused()
      await input.tap({ timeout: 5_000 })
      // Key presses go to whatever holds the focus, so they reach the field only if the tap gave
      // it back. Selecting all first makes 0123 replace the 123 instead of following it.
      await page.keyboard.press('Control+A')
      await page.keyboard.type('0123')
      // The wait is set up before Enter, or a fast answer could slip past it; the next search does
      // the same.
      const typed = page.waitForResponse((response) => response.url().includes('search=0123'))
      await page.keyboard.press('Enter')
      await typed

      const searched = page.waitForResponse((response) =>
        response.url().includes(`search=${number}`),
      )
      await input.fill(number)
      await input.press('Enter')
      await searched
      // Rows count from 0: with three hits, row 2 is the last.
      await page.getByTestId(`results.search.row.${hits.length - 1}`).waitFor()
      // The three digits were never sent.
      expect(searches.map((url) => new URL(url).searchParams.get('search'))).toEqual([
        '0123',
        number,
      ])
      // Row order must match the server's, as each hit is checked against the row of its own
      // index.
      for (const [index, hit] of hits.entries()) {
        await expect(page.getByTestId(`results.search.row.${index}.place`).first()).toHaveText(
          placeLabel(hit.statusjuara),
        )
      }
      await screenshot(page, `results-search-${theme}`)

      // Leaving and coming back starts from an empty list.
      await page.goBack()
      await page.getByTestId('results.history.row.0').waitFor()
      await page.getByTestId('results.search.entry').click()
      // Awaited first, because a count of zero rows would also hold while the screen is still
      // being drawn.
      await page.getByTestId('results.search.empty').waitFor()
      await expect(page.getByTestId('results.search.row.0')).toHaveCount(0)
    })
  }
})
