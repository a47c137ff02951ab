/*
 * Checks the result endpoints over HTTP, from the history of past draws to a live draw that
 * settles a member's bets. The first two groups share one server, and their order matters: the
 * history tests expect 3 March 2025 as the newest date, and the live test then runs the draw of 4
 * March on the same database. The last test starts a server of its own, because it needs a
 * database that a second connection can change behind the server's back.
 */
import { CHECK_INTERVAL_MS } from '../services/liveResults'
import { DRAW } from '../test/constants'
import {
  amountOf,
  Client,
  loggedIn,
  RESULTS_GW,
  startServer,
  type TestServer,
} from '../test/harness'
import { createTestDatabase, TEST_ENGINE } from '../test/testDatabase'

let server: TestServer
let results: Client
beforeAll(async () => {
  server = await startServer()
  results = new Client(server.base, RESULTS_GW)
})
afterAll(() => server.close())

describe('history', () => {
  it('lists a year of drawn dates newest first by the path segment', async () => {
    const answer = await results.get('result.php/get_periode')
    // Both ends count: from 2024-03-04 to 2025-03-03 is 365 dates, one draw a day.
    expect(answer.data).toHaveLength(365)
    expect(answer.data[0]).toEqual({ tanggal: '2025-03-03' })
    expect(answer.data[364]).toEqual({ tanggal: '2024-03-04' })
  })

  it('answers the 23 prizes of a date in board order', async () => {
    const answer = await results.post('result_group.php', { tgl: '2025-03-01' })
    const kinds = answer.data.map((e: { statusjuara: string }) => e.statusjuara)
    // Three top prizes, ten starters and ten consolations make up the 23.
    expect(kinds.slice(0, 3)).toEqual(['juara-1', 'juara-2', 'juara-3'])
    expect(kinds.filter((k: string) => k === 'starter')).toHaveLength(10)
    expect(kinds.filter((k: string) => k === 'consolation')).toHaveLength(10)
    // Numbers travel as strings of four digits, so a leading zero, as in 0123, is kept.
    expect(answer.data.every((e: { hasil: string }) => /^\d{4}$/.test(e.hasil))).toBe(true)
  })

  it('finds every prize a number took, with its date', async () => {
    const day = await results.post('result_group.php', { tgl: '2025-02-14' })
    // The number is taken from a known day instead of being written out, so the test does not
    // depend on which numbers the history holds.
    const starter = day.data.find((e: { statusjuara: string }) => e.statusjuara === 'starter').hasil
    const hits = await results.get('result_group.php', { search: starter, jenis: '' })
    // The same number may have won on other dates too, so the test looks for this one hit among
    // them.
    expect(hits.data).toContainEqual(
      expect.objectContaining({ statusjuara: 'starter', tanggal: '2025-02-14' }),
    )
  })

  // 2025-02-30 has the right shape but is no calendar day, whereas 2030-01-01 is a valid date that
  // simply has no draw.
  it.each([
    ['a date without a draw', { tgl: '2030-01-01' }, /no draw/],
    ['a malformed date', { tgl: '2025-02-30' }, /YYYY-MM-DD/],
    ['a three-digit search', { search: '123', jenis: '' }, /four-digit/],
  ])('refuses %s', async (_label, fields, message) => {
    const answer =
      'search' in fields
        ? await results.get('result_group.php', fields)
        : await results.post('result_group.php', fields)
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(message) })
  })
})

describe('live result and draws', () => {
  it('keeps the latest draw live until the next draw runs, then settles its bets', async () => {
    const before = await results.get('temp_result.php', { action: 'get_periode' })
    expect(before).toMatchObject({ status: true, date_periode: '03 March 2025' })

    const member = await loggedIn(server.base, 'member02', 'memberpass02')
    // `fields` is spread last, so each bet overrides just the defaults it needs.
    const place = (fields: Record<string, string>) =>
      member.post(
        'betprocess.php',
        {
          username: 'member02',
          big_amount: '0',
          small_amount: '0',
          hari: '2',
          tanggal: '2025-03-04',
          bolak_balik: '0',
          status_big_amount: '0',
          ...fields,
        },
        { action: 'pasang' },
      )
    await place({ angka: '0123', posisi: '4D', big_amount: '1000' }) // first prize, big
    // 6745 is not a drawn number itself; it wins against 4567 through `bolak_balik`.
    await place({ angka: '6745', posisi: '4D', small_amount: '1000', bolak_balik: '1' }) // reversed hit on 4567
    await place({ angka: '01', posisi: '2D', small_amount: '1000' }) // last two digits of 8901
    await place({ angka: '5555', posisi: '4D', small_amount: '1000' }) // nothing
    // The draw below settles purchased bets, so the four must be bought first; the invoice number
    // is used later to read their outcome.
    const bought = await member.post(
      'betprocess.php',
      { username: 'member02', no_trans: 'live-1' },
      { action: 'buy' },
    )
    // `amountOf` gives cents; dividing by 100 lets the winnings below be written in whole units.
    const saldo = async () =>
      amountOf((await member.get('profile.php', { username: 'member02' })).data[0].saldo) / 100
    // Read after the purchase, so the stakes are already gone and the difference after the draw is
    // winnings alone.
    const beforeDraw = await saldo()

    // Runs inside the server's own process, and the very next request must already see the new
    // period.
    await server.app.varsa.runDraw('2025-03-04', DRAW)

    const period = await results.get('temp_result.php', { action: 'get_periode' })
    expect(period).toMatchObject({ date_periode: '04 March 2025' })
    const live = await results.get('temp_result.php', {
      action: 'live',
      pid: String(period.periode),
    })
    expect(live).toMatchObject({ status: true, juara: { 1: '0123', 2: '4567', 3: '8901' } })
    expect(Object.keys(live.starter)).toHaveLength(10)
    expect(live.cons['10']).toBe('2009')
    // The other endpoint must name the same period, since clients pass that id on in their next
    // step.
    const bm = await results.get('result.php', { action: 'get_periode' })
    expect(bm).toMatchObject({ periode: period.periode, data: [{ tanggal: '2025-03-04' }] })

    const lines = (await member.get('detail_invoice.php', { no_trans: bought.no_trans })).data
    // The outcomes come back in the order the bets were placed, one for each of the four, with
    // `kalah` for the number that won nothing.
    expect(lines.map((l: { status_juara: string }) => l.status_juara)).toEqual([
      'juara-1',
      'juara-2',
      'juara-3',
      'kalah',
    ])
    // 1,000 big x 2,500 + 1,000 small x 2,000 + 1,000 x 15 (2D on the third prize)
    expect((await saldo()) - beforeDraw).toBe(2_500_000 + 2_000_000 + 15_000)
    // A second run for the same date must fail, or the same bets could be paid twice.
    await expect(server.app.varsa.runDraw('2025-03-04', DRAW)).rejects.toThrow(/already run/)
  })

  // The last two fail at different steps: 99999 is a well-formed number with no draw behind it,
  // while the quoted text is turned away by the digits check before any lookup.
  it.each([
    ['an unknown action', { action: 'nope' }],
    ['a missing action', {}],
    ['a period that does not exist', { action: 'live', pid: '99999' }],
    ['a pid that is not a number', { action: 'live', pid: "1' OR '1'='1" }],
  ])('refuses %s', async (_label, query) => {
    expect(await results.get('temp_result.php', query)).toMatchObject({ status: false })
  })
})

it('notices a draw run by another process on the same database', async () => {
  const fs = await import('node:fs')
  const os = await import('node:os')
  const path = await import('node:path')
  const { openDatabase } = await import('../db/database')
  const { makeRepos } = await import('../db/repos')
  const { runDraw } = await import('../services/draws')
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varsa-'))
  // On Postgres the test gets a separate database; otherwise the server keeps a SQLite file in the
  // temporary folder. Either way a second connection can open the same data.
  const pg = TEST_ENGINE === 'postgres' ? await createTestDatabase(true) : undefined
  const own = await startServer(
    pg ? { databaseUrl: pg.url, seed: true } : { dataDir: dir, dbFile: undefined },
  )
  const live = () =>
    new Client(own.base, RESULTS_GW).get('temp_result.php', { action: 'get_periode' })
  try {
    // Besides checking the starting point, this makes the server load its live result, which the
    // draw below then makes outdated.
    expect(await live()).toMatchObject({ date_periode: '03 March 2025' })
    const other = await openDatabase(
      pg ? { url: pg.url } : { file: path.join(dir, 'varsa.sqlite') },
    )
    // Goes through separate repositories on the second connection, so the running server is not
    // told about the draw.
    await runDraw(makeRepos(other), '2025-03-04', new Date(2025, 2, 4, 20))
    await other.close()
    // The server asks the database again once its live result is older than the interval: the
    // clock moves past it rather than the test waiting it out.
    const now = Date.now.bind(Date)
    // `now` was bound to the real function before the spy replaced it; calling `Date.now()` inside
    // the mock would recurse without end.
    jest.spyOn(Date, 'now').mockImplementation(() => now() + CHECK_INTERVAL_MS)
    expect(await live()).toMatchObject({ date_periode: '04 March 2025' })
  } finally {
    // The real clock comes back first, then the server closes before its database is dropped and
    // its folder deleted, since both are in use until then.
    jest.restoreAllMocks()
    await own.close()
    await pg?.drop()
    fs.rmSync(dir, { recursive: true, force: true })
  }
})
