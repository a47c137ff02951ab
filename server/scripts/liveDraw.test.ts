/*
 * Runs live draws against a real test server and checks what the result scripts show at each
 * stage, how bets are settled, and which caching headers go out. Tests change the draw directly
 * through the services, wrapped in step so that the server notices, and then read it over HTTP
 * like an app would. State moves one way: start, 23 reveals, finish. Each reveal returns the state
 * that the next call needs, so the tests carry it along in a variable.
 */
import { fetch } from 'undici'

import { finishLiveDraw, revealNext, runLiveDraw, startLiveDraw } from '../services/liveDraw'
import type { LiveDrawState } from '../services/liveDrawState'
import { DRAW } from '../test/constants'
import {
  amountOf,
  Client,
  GW,
  loggedIn,
  RESULTS_GW,
  startServer,
  type TestServer,
} from '../test/harness'

let server: TestServer
let results: Client
// A draw leaves lasting state behind, and a day cannot be run twice, so every test gets a server
// of its own.
beforeEach(async () => {
  server = await startServer()
  results = new Client(server.base, RESULTS_GW)
})
afterEach(() => server.close())

/**
 * This is a Tuesday, which matches hari 2 in the bets below.
 */
const DAY = '2025-03-04'

/** One step of the draw, as the draw command's process commits it; the server then looks again. */
async function step<T>(fn: () => Promise<T>): Promise<T> {
  const out = await fn()
  // Without this the server could go on answering from the board it held before the step.
  server.app.varsa.live.invalidate()
  return out
}

/**
 * The board is asked for by period number, so the current period has to be fetched first.
 */
async function liveBoard() {
  const period = await results.get('temp_result.php', { action: 'get_periode' })
  return results.get('temp_result.php', { action: 'live', pid: String(period.periode) })
}

/**
 * Keeps the status, headers and unparsed text, which the caching tests need: a 304 has an empty
 * body that could not be parsed as JSON.
 */
async function raw(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.base}${path}`, { headers: { accept: '*/*', ...headers } })
  return { status: res.status, headers: res.headers, text: await res.text() }
}

describe('a live draw', () => {
  it('shows its period with no number, then a partial board in the fixed order', async () => {
    const repos = server.app.varsa.repos
    // Passing DRAW fixes the numbers, so the board can be compared with exact values.
    let state: LiveDrawState = await step(() => startLiveDraw(repos, DAY, DRAW))
    const waiting = await liveBoard()
    expect(waiting).toMatchObject({ tanggal: DAY, date_periode: '04 March 2025' })
    // The board has 23 places: 3 top prizes, 10 starter and 10 cons. Before the first reveal each
    // is present but empty.
    expect([waiting.juara, waiting.starter, waiting.cons].flatMap(Object.values)).toEqual(
      Array(23).fill(''),
    )

    // Twelve reveals fill the ten cons numbers and then the first two starter numbers.
    for (let i = 0; i < 12; i++) state = await step(() => revealNext(repos, state))
    const partial = await liveBoard()
    expect(Object.values(partial.cons)).toEqual(DRAW.cons)
    expect(partial.starter).toMatchObject({ 1: '1000', 2: '1001', 3: '' })
    expect(partial.juara).toEqual({ 1: '', 2: '', 3: '' })

    // Ten more make 22: the remaining eight starter numbers, then the third and the second prize.
    for (let i = 0; i < 10; i++) state = await step(() => revealNext(repos, state))
    // The third and second prize are out; the first comes last.
    expect((await liveBoard()).juara).toEqual({ 1: '', 2: '4567', 3: '8901' })

    // The "bm" flavors read the same board as a prize list by date.
    const bmPeriod = await results.get('result.php', { action: 'get_periode' })
    const list = await results.post('result_group.php', {
      action: 'live',
      pid: String(bmPeriod.periode),
      tgl: DAY,
    })
    expect(list.data).toContainEqual({ statusjuara: 'juara-2', hasil: '4567' })
    expect(list.data).toContainEqual({ statusjuara: 'juara-1', hasil: '' })
  })

  it('is settled once when the last number is out, and a second end settles nothing', async () => {
    const member = await loggedIn(server.base, 'member02', 'memberpass02')
    // The division by 100 lets the expected win below be written in units.
    const saldo = async () =>
      amountOf((await member.get('profile.php', { username: 'member02' })).data[0].saldo) / 100
    // This only places the bet. It takes part in a draw once the buy action has been sent.
    const bet = (angka: string) =>
      member.post(
        'betprocess.php',
        {
          username: 'member02',
          angka,
          posisi: '4D',
          big_amount: '1000',
          small_amount: '0',
          hari: '2',
          tanggal: DAY,
          bolak_balik: '0',
          status_big_amount: '0',
        },
        { action: 'pasang' },
      )
    // 0123 is the first prize in DRAW. The purchase has to come before the start to count for this
    // draw.
    await bet('0123')
    await member.post('betprocess.php', { username: 'member02', no_trans: 'l1' }, { action: 'buy' })

    const repos = server.app.varsa.repos
    let state = await step(() => startLiveDraw(repos, DAY, DRAW))
    // Stops one short of 23, so that the first prize is still open when the late bet is bought.
    while (state.revealed < 22) state = await step(() => revealNext(repos, state))
    // Bought while the draw runs (the first prize still to come): for tomorrow's draw instead.
    await bet('0123')
    const late = await member.post(
      'betprocess.php',
      { username: 'member02', no_trans: 'l2' },
      { action: 'buy' },
    )
    state = await step(() => revealNext(repos, state))
    // Read after both purchases, so the difference further down is the win alone, not reduced by
    // what the bets cost.
    const before = await saldo()
    const outcome = await step(() => finishLiveDraw(repos, state, server.clock.now))
    // One line, not two: the late purchase is not settled with this draw.
    expect(outcome).toMatchObject({ settledLines: 1, winningLines: 1 })
    // 1,000 big on the first prize
    expect((await saldo()) - before).toBe(2_500_000)
    // The same state is passed again. The undefined outcome and the unchanged balance show that
    // nothing is paid twice.
    expect(await step(() => finishLiveDraw(repos, state, server.clock.now))).toBeUndefined()
    expect((await saldo()) - before).toBe(2_500_000)
    const lines = (await member.get('detail_invoice.php', { no_trans: late.no_trans })).data
    // An empty status means the late line is still undecided, although its number has just won.
    expect(lines[0]).toMatchObject({ status_juara: '' })
    expect((await liveBoard()).juara).toEqual({ 1: '0123', 2: '4567', 3: '8901' })
  })

  it('runs from the command loop to a stored draw, and refuses a day that has run', async () => {
    const repos = server.app.varsa.repos
    const seen: number[] = []
    // No numbers are passed here, so the test checks the count and the date, not the board.
    const outcome = await runLiveDraw(repos, DAY, {
      everyMs: 20_000,
      now: () => server.clock.now,
      // Returns at once instead of sleeping, and checks that the loop asks for the configured
      // pause.
      wait: async (ms) => void expect(ms).toBe(20_000),
      onNumber: (state) => seen.push(state.revealed),
    })
    // The callback runs after each reveal, with counts from 1 to 23 and no gap or repeat.
    expect(seen).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(outcome?.date).toBe(DAY)
    await expect(startLiveDraw(repos, DAY)).rejects.toThrow(/already run/)
  })
})

describe('draw-night answers', () => {
  const live = (pid: string) => `${RESULTS_GW}temp_result.php?action=live&pid=${pid}`
  const PUBLIC = 'public, max-age=2, stale-while-revalidate=10, stale-if-error=60'

  it('carry an entity tag that changes with the board, and a match gets 304', async () => {
    const period = JSON.parse((await raw(`${RESULTS_GW}temp_result.php?action=get_periode`)).text)
    const first = await raw(live(String(period.periode)))
    const etag = first.headers.get('etag')!
    // The pattern allows a strong tag only; a weak one would start with W/.
    expect(etag).toMatch(/^"[\w-]+"$/)
    // The plain request (answered ahead of the framework) and one the framework handles (a
    // proxy's) agree; another site is refused either way.
    const host = new URL(server.base).host
    const ways: Record<string, string>[] = [
      {},
      { origin: `http://${host}` },
      { origin: `http://${host}`, 'x-forwarded-host': host },
    ]
    for (const headers of ways) {
      const again = await raw(live(String(period.periode)), { 'if-none-match': etag, ...headers })
      expect([again.status, again.text, again.headers.get('etag')]).toEqual([304, '', etag])
      // A tag that does not match must bring the full board, with the same content as the first
      // answer.
      const other = await raw(live(String(period.periode)), { 'if-none-match': '"x"', ...headers })
      expect([other.status, JSON.parse(other.text)]).toEqual([200, JSON.parse(first.text)])
    }
    const elsewhere = await raw(live(String(period.periode)), { origin: 'http://evil.example' })
    expect(elsewhere.status).toBe(403)

    const repos = server.app.varsa.repos
    let state = await step(() => startLiveDraw(repos, DAY, DRAW))
    // The new draw has its own period, so the number read earlier would not lead to its board.
    const next = JSON.parse((await raw(`${RESULTS_GW}temp_result.php?action=get_periode`)).text)
    const waiting = await raw(live(String(next.periode)))
    state = await step(() => revealNext(repos, state))
    // Sends the tag of the empty board after one reveal. A 304 here would leave the app showing no
    // number.
    const one = await raw(live(String(next.periode)), {
      'if-none-match': waiting.headers.get('etag')!,
    })
    expect(one.status).toBe(200)
    expect(JSON.parse(one.text).cons['1']).toBe('2000')
    expect(one.headers.get('etag')).not.toBe(waiting.headers.get('etag'))
  })

  // The mark depends on the request, not just the script: result.php is public for the live period
  // and no-store for the list of dates. A refused live request is no-store as well, so a cache
  // does not keep the error.
  it.each([
    ['the live period', `${RESULTS_GW}temp_result.php?action=get_periode`, PUBLIC],
    ['the live board', `${RESULTS_GW}temp_result.php?action=live`, PUBLIC],
    ['the "bm" live period', `${RESULTS_GW}result.php?action=get_periode`, PUBLIC],
    ['the list of drawn dates', `${RESULTS_GW}result.php/get_periode`, 'no-store'],
    ['a past draw', `${RESULTS_GW}result_group.php?tgl=2025-03-01`, 'no-store'],
    ['a refused live request', `${RESULTS_GW}temp_result.php?action=nope`, 'no-store'],
    ['the news', `${GW}news.php`, 'no-store'],
  ])('mark %s %s', async (_label, path, cacheControl) => {
    expect((await raw(path)).headers.get('cache-control')).toBe(cacheControl)
  })

  it('never mark a member script public', async () => {
    const member = await loggedIn(server.base, 'member02', 'memberpass02')
    // Fetched directly, with the session cookie set by hand, because the test needs the response
    // headers.
    const res = await fetch(member.url('profile.php', { username: 'member02' }), {
      headers: { cookie: member.cookie!, 'content-type': 'application/json' },
    })
    expect(res.headers.get('cache-control')).toBe('no-store')
    expect(res.headers.get('etag')).toBeNull()
  })
})
