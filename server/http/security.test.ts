/*
 * Starts a real server and checks over HTTP that hostile or damaged requests are turned down in
 * the protocol's own form. One server and one client logged in as member02 serve the whole file,
 * so later tests meet what earlier ones stored. Tests that must show nothing changed therefore
 * compare a snapshot from their own start with one from their end. The groups cover calls on other
 * users' data, SQL and markup in fields, and bodies that cannot or must not be read; a last test
 * repeats a few plain calls under every gateway path.
 */
import { FormData, fetch } from 'undici'

import { GATEWAY_PATHS } from './routes'
import { Client, GW, loggedIn, startServer, type Json, type TestServer } from '../test/harness'

let server: TestServer
let attacker: Client
beforeAll(async () => {
  // The login goes to the server's base address, so the server has to be up first.
  server = await startServer()
  attacker = await loggedIn(server.base, 'member02', 'memberpass02')
})
afterAll(() => server.close())

/** Every row of the tables that hold money, bets and messages. */
function snapshot(): string {
  // Reads through the running server's own database handle, so it sees what the scripts wrote
  // without calling any of them.
  const db = server.app.varsa.repos.db
  const tables = [
    'users',
    'bets',
    'invoices',
    'invoice_lines',
    'ledger',
    'requests',
    'messages',
    'news',
    'draws',
  ]
  // The fixed row order makes snapshots of unchanged tables equal as strings, so one altered,
  // added or removed row shows up in a plain comparison. Table names are put into the SQL text
  // because a placeholder cannot stand for an identifier.
  return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()))
}

/**
 * Looks up ids that really exist, so a refusal cannot be put down to a missing record. The test
 * data must give member01 an invoice and a message, and agent01 a message of type `request`;
 * without them the property reads here throw before any call is sent.
 */
function victimData() {
  const { repos } = server.app.varsa
  const member01 = repos.users.byName('member01')!
  const agent01 = repos.users.byName('agent01')!
  const invoice = repos.db
    .prepare('SELECT no_trans FROM invoices WHERE user_id = ? LIMIT 1')
    .get(member01.id) as { no_trans: string }
  const message = repos.messages.inbox(member01.id)[0]
  const request = repos.messages.inbox(agent01.id).find((m) => m.message_type === 'request')!
  return { noTrans: invoice.no_trans, messageId: String(message.id), requestId: String(request.id) }
}

/**
 * Script, method, form fields and query fields, in that order; the query may be left out.
 */
type Call = [string, 'GET' | 'POST', Record<string, string>, Record<string, string>?]

describe('authorization', () => {
  const victim = 'member01'
  // A function, not a constant: the body of `describe` runs while tests are collected, before
  // `beforeAll` has started the server that victimData reads. Some entries name member01 or
  // agent01 outright and others give only an id that belongs to them. The last puts member02 in
  // the form and member01 in the query, so a script that looked at one of the two places alone
  // could be misled.
  const calls = (): [string, ...Call][] => {
    const v = victimData()
    return [
      [
        'bet list',
        'betprocess.php',
        'POST',
        { username: victim },
        { action: 'show', username: victim },
      ],
      [
        'place a bet',
        'betprocess.php',
        'POST',
        {
          username: victim,
          big_amount: '0',
          small_amount: '100',
          angka: '12',
          hari: '2',
          tanggal: '2025-03-04',
          posisi: '2D',
          bolak_balik: '0',
          status_big_amount: '0',
        },
        { action: 'pasang' },
      ],
      [
        'delete all bets',
        'betprocess.php',
        'POST',
        { username: victim },
        { action: 'delete', username: victim },
      ],
      ['buy', 'betprocess.php', 'POST', { username: victim, no_trans: 'x1' }, { action: 'buy' }],
      ['profile', 'profile.php', 'GET', {}, { username: victim }],
      [
        'profile update',
        'update_profile.php',
        'POST',
        {
          username: victim,
          email: '',
          fullname: 'Owned',
          password: '',
          oldpassword: '',
          phone: '',
        },
      ],
      ['transactions', 'new_transaksi.php', 'GET', {}, { username: victim }],
      ['invoices', 'invoice.php', 'GET', {}, { username: victim, tgl: '2025-03-01' }],
      ['invoice detail', 'detail_invoice.php', 'GET', {}, { no_trans: v.noTrans }],
      ['statement', 'mutasi.php', 'POST', { username: victim, tgl: '2025-03-01' }],
      [
        'commission report',
        'komisi.php',
        'POST',
        { username: 'agent01', tanggal: '2025-03-01' },
        { category: 'awal' },
      ],
      ['downline list', 'downline.php', 'GET', {}, { username: 'agent01' }],
      [
        'commission setting',
        'downline.php',
        'POST',
        { username: 'member02', agen: 'agent01', komisi: '50', bonus: '50', setkomisi: 'true' },
      ],
      [
        'top-up request',
        'top_up_request.php',
        'POST',
        { username: victim, amount: '1000' },
        { action: 'topup' },
      ],
      [
        'withdrawal',
        'top_up_request.php',
        'POST',
        { username: victim, amount: '1000' },
        { action: 'withdraw' },
      ],
      [
        'transfer',
        'top_up_request.php',
        'POST',
        { agen: 'agent01', amount: '1000', transfer_to: 'member02' },
        { action: 'transfer' },
      ],
      ['agent inbox', 'messaging.php', 'POST', { username: 'agent01' }, { action: 'inbox' }],
      ['member inbox', 'member_messaging.php', 'POST', { username: victim }, { action: 'inbox' }],
      ['message view', 'member_messaging.php', 'POST', { id: v.messageId }, { action: 'view' }],
      ['accept a request', 'member_topup.php', 'POST', { id: v.requestId }],
      ['news as another user', 'news.php', 'GET', {}, { user: victim }],
      ['logout of another user', 'logout.php', 'POST', { username: victim }],
      [
        'two names for one field',
        'mutasi.php',
        'POST',
        { username: 'member02', tgl: '2025-03-01' },
        { username: victim },
      ],
    ]
  }

  // A GET carries no form, so its third element is dropped; the GET entries leave it empty and put
  // their fields in the query.
  const send = (c: Client, [script, method, body, query = {}]: Call) =>
    method === 'GET' ? c.get(script, query) : c.post(script, body, query)

  it('refuses every call that names another user and changes nothing', async () => {
    const before = snapshot()
    for (const [label, ...call] of calls()) {
      const answer = await send(attacker, call)
      // The label stands on both sides so that a failed comparison names the call that got
      // through.
      expect({ label, status: answer.status }).toEqual({ label, status: false })
      expect(typeof answer.message).toBe('string')
    }
    // A false status alone would not show that the script stopped before writing; the equal
    // snapshot does.
    expect(snapshot()).toBe(before)
  })

  it('refuses the same calls without any cookie', async () => {
    const before = snapshot()
    // This client never logs in, so there is no session at all here, whereas the test above sends
    // a valid one that belongs to somebody else.
    const stranger = new Client(server.base)
    // Logging out without a session proves nothing and ends nothing, so it may succeed.
    for (const [label, ...call] of calls().filter(([label]) => !label.startsWith('logout'))) {
      const answer = await send(stranger, call)
      expect({ label, status: answer.status }).toEqual({ label, status: false })
    }
    expect(snapshot()).toBe(before)
  })
})

describe('injection probes', () => {
  // The probes close a quoted string, add a condition, a UNION or a second statement, or comment
  // out the rest of a query.
  const SQL = [
    "member01' OR '1'='1",
    "1'; DROP TABLE users; --",
    '1 OR 1=1',
    "2025-03-01' --",
    '" UNION SELECT * FROM users --',
  ]

  it.each(SQL)('leaves %s inert in every kind of field', async (probe) => {
    const before = snapshot()
    const results = new Client(server.base, '168/new_gateway/')
    // The elements are awaited one after another in the order written. Between them they put the
    // probe where a name, password, amount, bet number, date, id, search text and action belong.
    const answers = [
      await new Client(server.base).login(probe, probe),
      await attacker.get('profile.php', { username: probe }),
      await attacker.post(
        'betprocess.php',
        {
          username: 'member02',
          big_amount: probe,
          small_amount: probe,
          angka: probe,
          hari: '2',
          tanggal: '2025-03-04',
          posisi: probe,
          bolak_balik: '0',
          status_big_amount: '0',
        },
        { action: 'pasang' },
      ),
      await attacker.get('invoice.php', { username: 'member02', tgl: probe }),
      await attacker.get('detail_invoice.php', { no_trans: probe }),
      await attacker.post('member_messaging.php', { id: probe }, { action: 'view' }),
      await results.get('result_group.php', { search: probe, jenis: '' }),
      await results.post('result_group.php', { tgl: probe }),
      await results.get('temp_result.php', { action: 'live', pid: probe }),
      await attacker.post('betprocess.php', { username: 'member02' }, { action: probe }),
    ]
    for (const a of answers) expect(a.status).toBe(false)
    // Catches a probe that was refused in the answer but still ran as a statement, such as the
    // DROP TABLE one.
    expect(snapshot()).toBe(before)
  })

  it('escapes stored and requested text in the pages', async () => {
    const { repos } = server.app.varsa
    // Besides opening a tag, the text holds a quote and a bracket that would end an attribute it
    // was placed in.
    const evil = '<script>alert(1)</script>"><img src=x onerror=alert(2)>'
    // Stored straight through the repositories, past any check a script makes on incoming text, so
    // the page itself has to escape on output. The new row's id then addresses the article.
    const info = repos.content.insertNews(evil, evil, `${evil}\n\n${evil}`, Date.now())
    repos.content.insertDream('A', evil, '12', '123', '1234')
    const article = await fetch(
      `${server.base}${GW}news.php?webview&id=${info.lastInsertRowid}`,
    ).then((r) => r.text())
    const dream = await fetch(`${server.base}${GW}dream.php?huruf=A`).then((r) => r.text())
    // Here the markup is the requested letter itself, sent back without having been stored;
    // encoding it lets the whole text arrive as one parameter.
    const reflected = await fetch(
      `${server.base}${GW}dream.php?huruf=${encodeURIComponent(evil)}`,
    ).then((r) => r.text())
    for (const page of [article, dream, reflected]) {
      expect(page).not.toContain('<script>alert')
      expect(page).not.toContain('<img src=x')
    }
    // The negative checks would also pass on an empty page; this one shows that the text is
    // displayed, in escaped form.
    expect(article).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
  })
})

describe('malformed requests', () => {
  const url = (script: string, qs = '') => `${server.base}${GW}${script}${qs}`
  // Uses fetch directly so that a case can choose its own body and content type, valid or not.
  const raw = async (
    script: string,
    init: { method?: string; body?: string | FormData; headers?: Record<string, string> },
    qs = '',
  ) => {
    // `init` is spread last, so a case may replace the default method. An answer that is not JSON
    // makes `res.json()` throw, which fails the test as well.
    const res = await fetch(url(script, qs), { method: 'POST', ...init })
    return { code: res.status, body: (await res.json()) as Json }
  }

  it.each([
    ['a text body', { body: 'username=x', headers: { 'content-type': 'text/plain' } }],
    [
      'a broken JSON body',
      { body: '{"username":', headers: { 'content-type': 'application/json' } },
    ],
    ['a JSON array', { body: '[1,2]', headers: { 'content-type': 'application/json' } }],
    [
      'an unknown content type',
      { body: 'abc', headers: { 'content-type': 'application/x-thing' } },
    ],
    [
      'a multipart body without boundary',
      { body: 'abc', headers: { 'content-type': 'multipart/form-data' } },
    ],
    [
      'a truncated multipart body',
      {
        body: '--b\r\nContent-Disposition: form-data; name="username"\r\n\r\nmem',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      },
    ],
    [
      'a field that is an object',
      {
        body: '{"username":{"$ne":1},"password":"x"}',
        headers: { 'content-type': 'application/json' },
      },
    ],
  ])('answers %s with 200 and status false', async (_label, init) => {
    // The account check reads its small forms with its own parser; both paths must hold.
    for (const script of ['login.php', 'cek_blaklist.php']) {
      const { code, body } = await raw(script, init)
      // The HTTP code matters as much as the body: the app shows `message` to the member only when
      // it comes with 200.
      expect({ script, code }).toEqual({ script, code: 200 })
      expect(body).toMatchObject({ status: false, message: expect.any(String) })
    }
  })

  // Distinct names keep duplicates out of the picture and survive Object.fromEntries: many(70)
  // gives f0 to f69, still 70 keys.
  const many = (n: number): [string, string][] =>
    Array.from({ length: n }, (_, i) => [`f${i}`, 'x'])
  // The multipart case sets no content type, because fetch writes that header itself with the
  // boundary it generated.
  const multipartOf = (n: number) => {
    const form = new FormData()
    for (const [k, v] of many(n)) form.append(k, v)
    return form
  }
  it.each([
    [
      'url-encoded',
      {
        body: new URLSearchParams([['username', 'member02'], ...many(70)]).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    ],
    [
      'JSON',
      {
        body: JSON.stringify(Object.fromEntries(many(70))),
        headers: { 'content-type': 'application/json' },
      },
    ],
    ['multipart', { body: multipartOf(70) }],
  ])('refuses a %s body with more fields than any script takes', async (_label, init) => {
    for (const script of ['login.php', 'cek_blaklist.php']) {
      const { code, body } = await raw(script, init)
      // The exact text is compared because these bodies could be refused for other reasons, such
      // as a missing password, and would then have a false status too.
      expect({ script, code, body }).toEqual({
        script,
        code: 200,
        body: { status: false, message: 'The request has too many fields' },
      })
    }
  })

  it('refuses a body over the script limit before reading it', async () => {
    // The body is 30747 bytes (27 plus 30720), far below the 262144 of BODY_LIMIT, so
    // requestGuard's length check lets it pass and a smaller limit has to produce the 413.
    const res = await fetch(url('login.php'), {
      method: 'POST',
      body: `username=member02&password=${'p'.repeat(30 * 1024)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ status: false, message: 'The request is too large' })
  })

  it.each([
    ['a login password', 'login.php', { username: 'member02', password: 'memberpass02\u0000' }, {}],
    [
      'a top-up amount',
      'top_up_request.php',
      { username: 'member02', amount: '1000\u0000' },
      { action: 'topup' },
    ],
    [
      'a bet number',
      'betprocess.php',
      { username: 'member02', angka: '12\u0007' },
      { action: 'pasang' },
    ],
    ['an address parameter', 'betprocess.php', { username: 'member02' }, { action: 'show\u001b' }],
  ])('refuses a control character in %s', async (_label, script, fields, query) => {
    // The message is matched along with the status, since the bet call lacks other fields and
    // could be refused for that instead.
    const answer = await attacker.post(script, fields, query)
    expect(answer).toEqual({
      status: false,
      message: expect.stringMatching(/must not contain control characters$/),
    })
  })

  it('refuses a field sent twice and a file in place of a field', async () => {
    const twice = new FormData()
    twice.append('username', 'member02')
    twice.append('username', 'member01')
    expect((await raw('login.php', { body: twice })).body).toMatchObject({ status: false })
    const file = new FormData()
    // The file name turns this part into a file although its content is the right user name. With
    // the correct password beside it, reading the file as text would log member02 in.
    file.append('username', new Blob(['member02']), 'name.txt')
    file.append('password', 'memberpass02')
    expect((await raw('login.php', { body: file })).body).toMatchObject({ status: false })
  })

  it('tolerates JSON bodies and empty JSON posts as the app may send them', async () => {
    const json = await raw('login.php', {
      body: JSON.stringify({ username: 'member02', password: 'memberpass02' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(json.body).toMatchObject({ status: true })
    // An empty body is not valid JSON, and Fastify's default JSON parser rejects it, yet the
    // account check has to answer it like a check without fields.
    const empty = await raw('cek_blaklist.php', {
      body: '',
      headers: { 'content-type': 'application/json' },
    })
    expect(empty.body).toMatchObject({ status: true, update: 0 })
  })

  it('refuses an oversized body with a 4xx, not a 500', async () => {
    const big = new FormData()
    // 409600 characters are more than BODY_LIMIT allows, even before the multipart framing is
    // added.
    big.append('username', 'x'.repeat(400 * 1024))
    const res = await fetch(url('login.php'), { method: 'POST', body: big })
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.status).toBeLessThan(500)
  })

  it('refuses a field cut short by the field size limit instead of using it', async () => {
    const long = new FormData()
    long.append('username', 'member02')
    // 20480 characters fit well within BODY_LIMIT, so the limit on a single field has to catch
    // this. The message is checked because a shortened password would simply be wrong and give a
    // false status as well.
    long.append('password', 'p'.repeat(20 * 1024))
    expect((await raw('login.php', { body: long })).body).toMatchObject({
      status: false,
      message: expect.stringMatching(/too long/),
    })
  })
})

// The paths are imported rather than asked of the server because `it.each` expands its rows during
// collection, before `beforeAll` has run.
it.each(GATEWAY_PATHS)('answers every script under %s', async (gateway) => {
  const c = new Client(server.base, gateway)
  expect(await c.get('temp_result.php', { action: 'get_periode' })).toMatchObject({ status: true })
  // The action is a path segment after the script name here, not a query field as in the call
  // above.
  expect(await c.get('result.php/get_periode')).toMatchObject({ status: true })
  expect(await c.post('cek_blaklist.php', { username: '', token: '', version: '1' })).toMatchObject(
    { status: true },
  )
  // The picture address is absolute and lies outside the gateway paths, so it has the same form
  // whichever gateway was asked.
  expect((await c.get('slider.php')).data[0].image).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/media\/slider\/1\.png$/,
  )
})
