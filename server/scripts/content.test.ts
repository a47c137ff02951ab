/*
 * Checks the news, slider and dream book scripts over HTTP. One server is started for the whole
 * file and shared by the tests, with nothing reset between them, so a test that changed content
 * would affect those after it.
 */
import { fetch } from 'undici'

import { Client, GW, loggedIn, startServer, type TestServer } from '../test/harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

it('serves news in a first and a further batch, and the article page of "well" blocks', async () => {
  const c = new Client(server.base)
  const first = await c.get('news.php')
  const more = await c.post('news.php', {}, { more: 'true' })
  expect(first.data).toHaveLength(6)
  expect(more.data).toHaveLength(6)
  const ids = [...first.data, ...more.data].map((n: { news_id: number }) => n.news_id)
  // Twelve different ids show that the second batch does not overlap the first.
  expect(new Set(ids).size).toBe(12)
  expect(first.data[0]).toEqual(
    expect.objectContaining({
      news_id: expect.any(Number),
      title: expect.any(String),
      news: expect.any(String),
    }),
  )
  const member = await loggedIn(server.base, 'member01', 'memberpass01')
  expect(await member.get('news.php', { user: 'member01' })).toMatchObject({ status: true })
  const page = await fetch(`${server.base}${GW}news.php?webview&id=${ids[0]}`)
  expect(page.headers.get('content-type')).toMatch(/text\/html/)
  // The title and the body each have their own block, hence at least two.
  expect((await page.text()).match(/class="well"/g)!.length).toBeGreaterThanOrEqual(2)
})

it('serves the slider pictures it names', async () => {
  const slider = await new Client(server.base).get('slider.php')
  const res = await fetch(slider.data[0].image)
  const bytes = Buffer.from(await res.arrayBuffer())
  expect(res.headers.get('content-type')).toBe('image/png')
  // A PNG begins with a non-ASCII byte followed by the letters PNG, so the check starts at byte 1.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  expect(bytes.length).toBeLessThan(20_000)
})

it('serves the dream book by letter inside its panel with links to other letters', async () => {
  // The letter is sent in lower case on purpose: the script has to raise it to find Boat.
  const page = await fetch(`${server.base}varsa_trava/app_gateway/dream.php?huruf=b`).then((r) =>
    r.text(),
  )
  expect(page).toContain('class="panel panel-primary"')
  expect(page).toContain('class="panel-footer"')
  expect(page).toMatch(/class="dream">\s*<b>Boat<\/b>/)
  expect(page).toContain('href="dream.php?huruf=C"')
})
