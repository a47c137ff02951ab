/*
 * Checks over HTTP that the gateway refuses methods a script does not take and requests a browser
 * sends for another origin, while the app's own requests still go through. One server and one
 * logged-in agent are shared by the cases, so rows written by one case stay for the next. Cases
 * that must change nothing therefore compare a snapshot taken just before the request with one
 * taken after it, not with a fixed state.
 */
import { FormData, fetch } from 'undici'

import { SCRIPT_METHODS } from './routes'
import { GW, loggedIn, startServer, tokenOf, type Client, type TestServer } from '../test/harness'

let server: TestServer
let agent: Client
beforeAll(async () => {
  server = await startServer()
  agent = await loggedIn(server.base, 'agent01', 'agentpass01')
})
afterAll(() => server.close())

/** Every row of the tables an attack could change. */
function snapshot(): string {
  const db = server.app.varsa.repos.db
  const tables = ['users', 'sessions', 'bets', 'invoices', 'ledger', 'requests', 'messages']
  // Ordering by rowid gives unchanged tables the same string twice, so a plain toBe shows that no
  // row was added, removed or edited.
  return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()))
}

const transferUrl = (amount: string) =>
  agent.url('top_up_request.php', {
    action: 'transfer',
    agen: 'agent01',
    transfer_to: 'member01',
    amount,
  })

/** The agent's transfer as a form POST with the agent's cookie and the given headers. */
async function transfer(headers: Record<string, string>) {
  const form = new FormData()
  for (const [k, v] of Object.entries({ agen: 'agent01', amount: '1', transfer_to: 'member01' })) {
    form.append(k, v)
  }
  // Undici lets the caller set cookie, origin and sec-fetch-site, which a browser's fetch forbids,
  // so each case can pose as a particular browser.
  const res = await fetch(agent.url('top_up_request.php', { action: 'transfer' }), {
    method: 'POST',
    body: form,
    headers: { cookie: agent.cookie!, ...headers },
  })
  return { code: res.status, answer: (await res.json()) as Record<string, unknown> }
}

describe('methods', () => {
  // The cases come from the route table: a script listed with POST alone yields one GET case, and
  // a script that takes both yields none.
  const others = Object.entries(SCRIPT_METHODS).flatMap(([script, methods]) =>
    (['GET', 'POST'] as const)
      .filter((m) => !(methods as readonly string[]).includes(m))
      .map((m) => [script, m] as const),
  )

  it.each(others)('refuses %s by %s, which the app never sends', async (script, method) => {
    const res = await fetch(`${server.base}${GW}${script}`, {
      method,
      headers: { cookie: agent.cookie! },
    })
    expect(res.status).toBe(405)
    expect(await res.json()).toMatchObject({ status: false })
  })

  it('moves no money on a link to a transfer, and sets no commission by a GET', async () => {
    const before = snapshot()
    const link = await fetch(transferUrl('4321'), { headers: { cookie: agent.cookie! } })
    expect(await link.json()).toMatchObject({ status: false })
    const setkomisi = await agent.get('downline.php', {
      setkomisi: '1',
      username: 'member01',
      agen: 'agent01',
      komisi: '10',
      bonus: '10',
    })
    // This text is not the "takes ... only" message of the 405 route, so downline.php does accept
    // GET and has to refuse this action itself.
    expect(setkomisi).toEqual({
      status: false,
      message: 'Commission and bonus are set with a POST',
    })
    expect(snapshot()).toBe(before)
  })
})

describe('the sending page', () => {
  // Stands for this server's origin, known only once it listens.
  const OWN = '(own origin)'

  // The first two rows are decided by sec-fetch-site alone. The others lack it and fall to the
  // Origin, whose host and port must equal the request's; "null" is no URL, so parsing it throws
  // and counts as another site.
  it.each([
    ['another site', { 'sec-fetch-site': 'cross-site' }],
    ['another port of this host', { 'sec-fetch-site': 'same-site' }],
    ['an older browser on another origin', { origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { origin: 'null' }],
    ['a page on another host', { origin: 'http://evil.example' }],
  ])('refuses a request from %s before it acts', async (_label, headers) => {
    const before = snapshot()
    expect(await transfer(headers)).toEqual({
      code: 403,
      answer: { status: false, message: 'Requests from other sites are not accepted' },
    })
    expect(snapshot()).toBe(before)
  })

  it.each([
    ['the native app (no such headers)', {}],
    ['the web build on its own origin', { 'sec-fetch-site': 'same-origin', origin: OWN }],
    ['an older browser on its own origin', { origin: OWN }],
    ['an address typed by the user', { 'sec-fetch-site': 'none' }],
  ])('serves %s', async (_label, headers: Record<string, string>) => {
    const origin = server.base.replace(/\/$/, '')
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === OWN ? origin : v]),
    )
    // Each row really moves 1 from agent01 to member01, so the balances differ after this block.
    expect(await transfer(sent)).toMatchObject({ code: 200, answer: { status: true } })
  })
})

it('hands out a session cookie that no other site can make the browser send', async () => {
  const form = new FormData()
  form.append('username', 'member02')
  form.append('password', 'memberpass02')
  form.append('token', tokenOf('strict'))
  const res = await fetch(`${server.base}${GW}login.php`, { method: 'POST', body: form })
  await res.text()
  expect(res.headers.get('set-cookie')).toMatch(/; SameSite=Strict/)
})
