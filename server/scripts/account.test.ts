/*
 * Drives the account scripts over HTTP as a member and as an agent: profile, top-up requests,
 * transfers, commission, reports and the way amounts are written. Most tests share one server and
 * two logged-in clients, and their changes stay for the tests after them. Balances are therefore
 * compared with a reading taken in the same test, and the test that counts open requests starts a
 * server of its own. Forms take whole units, while amounts parsed from the answers count
 * hundredths.
 */
import {
  amountOf,
  Client,
  loggedIn,
  startServer,
  type Json,
  type TestServer,
} from '../test/harness'

let server: TestServer
let agent: Client
let member: Client
beforeAll(async () => {
  server = await startServer()
  agent = await loggedIn(server.base, 'agent01', 'agentpass01')
  member = await loggedIn(server.base, 'member02', 'memberpass02')
})
afterAll(() => server.close())

/**
 * Turns the formatted balance into a number of hundredths, so a transfer of 1,500 raises it by
 * 150,000.
 */
const saldo = async (c: Client, username: string) =>
  amountOf((await c.get('profile.php', { username })).data[0].saldo)
/**
 * Agents read the default script; a member's notes are read by passing member_messaging.php
 * instead.
 */
const inbox = (c: Client, username: string, script = 'messaging.php') =>
  c.post(script, { username }, { action: 'inbox' })

describe('profile', () => {
  it('answers the profile and updates it, a new password only with the current one', async () => {
    // A separate account, because this test changes its password for good: from here on member03
    // logs in with newpass3 on the shared server.
    const c = await loggedIn(server.base, 'member03', 'memberpass03')
    const fields = {
      username: 'member03',
      email: 'm3@example.com',
      fullname: 'Member Tri',
      phone: '0812',
    }
    expect(
      await c.post('update_profile.php', { ...fields, password: 'newpass3', oldpassword: 'wrong' }),
    ).toEqual({
      status: false,
      message: 'Current password is wrong',
    })
    // An empty password means leave it as it is, so no current one is needed. The old password
    // still working as oldpassword further down confirms that it was not changed.
    expect(
      await c.post('update_profile.php', { ...fields, password: '', oldpassword: '' }),
    ).toMatchObject({ status: 'success' })
    expect((await c.get('profile.php', { username: 'member03' })).data[0]).toMatchObject({
      fullname: 'Member Tri',
      email: 'm3@example.com',
    })
    await c.post('update_profile.php', {
      ...fields,
      password: 'newpass3',
      oldpassword: 'memberpass03',
    })
    // New clients without a cookie, so the outcome depends on the password alone and not on the
    // session that changed it.
    expect(await new Client(server.base).login('member03', 'memberpass03')).toMatchObject({
      status: false,
    })
    expect(await new Client(server.base).login('member03', 'newpass3')).toMatchObject({
      status: true,
    })
  })
})

describe('top-up requests', () => {
  // Takes the first request in the inbox, which relies on the newest being listed first: answered
  // requests stay there and would otherwise be found instead.
  const latestRequest = async () =>
    (await inbox(agent, 'agent01')).data.find((m: Json) => m.message_type === 'request')

  it('turns a top-up into a request message that the agent accepts once', async () => {
    const before = { member: await saldo(member, 'member02'), agent: await saldo(agent, 'agent01') }
    expect(
      await member.post(
        'top_up_request.php',
        { username: 'member02', amount: '250000' },
        { action: 'topup' },
      ),
    ).toMatchObject({ status: true })
    const request = await latestRequest()
    // jumlah is in whole units, as the member typed it, unlike the balances further down.
    expect(request).toMatchObject({
      subject: 'Top Up Request',
      member: 'member02',
      jumlah: 250000,
      status_opened: 'false',
      state: 'pending',
    })
    // The id arrives as a number, but form fields are text, hence String() wherever it is sent
    // back.
    expect(typeof request.id_message).toBe('number')
    const view = await agent.post(
      'messaging.php',
      { id: String(request.id_message) },
      { action: 'view' },
    )
    expect(view.data[0]).toMatchObject({
      id_message: request.id_message,
      member: 'member02',
      jumlah: 250000,
    })

    // The member it concerns cannot answer it, nor can another agent.
    expect(await member.post('member_topup.php', { id: String(request.id_message) })).toMatchObject(
      { status: false },
    )
    // Really an agent, but not the one the request went to, so the role alone must not be enough.
    // The acceptance that follows shows that both refused attempts left the request open.
    const agent2 = await loggedIn(server.base, 'agent02', 'agentpass02')
    expect(await agent2.post('member_topup.php', { id: String(request.id_message) })).toMatchObject(
      { status: false },
    )

    expect(await agent.post('member_topup.php', { id: String(request.id_message) })).toMatchObject({
      status: true,
    })
    // The same call again: it must be refused, and the balances below then show a single movement.
    expect(await agent.post('member_topup.php', { id: String(request.id_message) })).toMatchObject({
      status: false,
      message: 'This request has already been answered',
    })
    const answered = (await inbox(agent, 'agent01')).data.find(
      (m: Json) => m.id_message === request.id_message,
    )
    expect(answered.state).toBe('accepted')
    // 250,000 units are 25,000,000 hundredths, added to the member and taken from the agent, so an
    // acceptance moves money and creates none.
    expect(await saldo(member, 'member02')).toBe(before.member + 25_000_000)
    expect(await saldo(agent, 'agent01')).toBe(before.agent - 25_000_000)
    const note = (await inbox(member, 'member02', 'member_messaging.php')).data[0]
    expect(note.subject).toMatch(/accepted/)
  })

  it('declines a request without moving money', async () => {
    await member.post(
      'top_up_request.php',
      { username: 'member02', amount: '1000' },
      { action: 'topup' },
    )
    // Read after the request was sent, so the comparison covers the decline alone.
    const before = await saldo(member, 'member02')
    const request = await latestRequest()
    // The same script accepts when no action is given, so the action field is what makes this a
    // refusal.
    expect(
      await agent.post('member_topup.php', { id: String(request.id_message), action: 'decline' }),
    ).toMatchObject({ status: true })
    expect(await saldo(member, 'member02')).toBe(before)
  })

  // Each row gives the action, its fields and the message to expect. The withdrawal is written
  // with separators and must still be read as a number: the refusal is about the balance, not the
  // format.
  it.each([
    ['a zero amount', 'topup', { username: 'member02', amount: '0' }, /tidak boleh kosong/i],
    ['a non-numeric amount', 'topup', { username: 'member02', amount: 'lots' }, /must be a number/],
    [
      'a withdrawal above the balance',
      'withdraw',
      { username: 'member02', amount: '999,999,999' },
      /not enough/,
    ],
    ['an unknown action', 'refund', { username: 'member02', amount: '1' }, /Unknown action/],
  ])('refuses %s', async (_label, action, fields, message) => {
    expect(await member.post('top_up_request.php', fields, { action })).toMatchObject({
      status: false,
      message: expect.stringMatching(message),
    })
  })
})

describe('open requests', () => {
  it('are at most five per member; an answer makes room for the next', async () => {
    // The limit counts a member's open requests, so those left by other tests would shift the
    // numbers.
    const own = await startServer()
    try {
      const m = await loggedIn(own.base, 'member01', 'memberpass01')
      const a = await loggedIn(own.base, 'agent01', 'agentpass01')
      const ask = (action: string) =>
        m.post('top_up_request.php', { username: 'member01', amount: '1000' }, { action })
      // A flood of attempts: only the first five become requests.
      const answers = await Promise.all(Array.from({ length: 30 }, () => ask('topup')))
      // The 30 attempts run at the same time, so the count holds only if checking the limit and
      // storing a request cannot interleave. Otherwise several could see four open requests and
      // all get in.
      expect(answers.filter((x) => x.status === true)).toHaveLength(5)
      expect(answers.filter((x) => x.status !== true)[0]).toEqual({
        status: false,
        message: 'You already have 5 open requests',
      })
      // Withdrawals share the limit with top-ups: the five open requests are all top-ups, yet a
      // withdrawal is refused.
      expect((await ask('withdraw')).message).toBe('You already have 5 open requests')
      const requests = (await inbox(a, 'agent01')).data.filter(
        (x: Json) => x.message_type === 'request' && x.member === 'member01',
      )
      // Confirms the limit from the agent's side: five answers with status true must also be five
      // stored requests.
      expect(requests).toHaveLength(5)
      expect(requests[0]).toMatchObject({ jumlah: 1000, state: 'pending' })
      // One answer leaves four open, so the next attempt fits again. A decline frees the place as
      // well, not just an acceptance.
      await a.post('member_topup.php', { id: String(requests[0].id_message), action: 'decline' })
      expect(await ask('topup')).toMatchObject({ status: true })
    } finally {
      // In finally, so a failed expectation does not leave the second server running.
      await own.close()
    }
  })
})

describe('transfer', () => {
  const transfer = (c: Client, agen: string, to: string, amount: string) =>
    c.post('top_up_request.php', { agen, amount, transfer_to: to }, { action: 'transfer' })

  it('moves the amount to the agent\'s own member, with "," separators', async () => {
    const before = await saldo(member, 'member02')
    expect(await transfer(agent, 'agent01', 'member02', '1,500')).toMatchObject({ status: true })
    // The comma separates thousands: 1,500 is 1500 units or 150,000 hundredths, not one and a
    // half.
    expect(await saldo(member, 'member02')).toBe(before + 150_000)
  })

  it.each([
    ['a member of another agent', 'member03', '100', /not one of your members/],
    ['more than the balance', 'member02', '999,999,999', /not enough/],
    ['a zero amount', 'member02', '0', /tidak boleh kosong/i],
    ['a blacklisted member of the agent', 'blocked01', '100', /^This member is blocked$/],
  ])('refuses %s and moves nothing', async (_label, to, amount, message) => {
    // Each row is refused for a different reason, so the sender's balance is read around every one
    // of them.
    const before = await saldo(agent, 'agent01')
    expect(await transfer(agent, 'agent01', to, amount)).toMatchObject({
      status: false,
      message: expect.stringMatching(message),
    })
    expect(await saldo(agent, 'agent01')).toBe(before)
  })

  it('is for agents only', async () => {
    // The member names itself as agent with a valid session, so the refusal must come from its
    // role.
    expect(await transfer(member, 'member02', 'member01', '100')).toMatchObject({ status: false })
  })
})

describe('downline and commission', () => {
  it('lists the members with komisi and bonus and sets them', async () => {
    // setkomisi makes this post a change of the rates; the list itself is read with a get.
    const set = await agent.post('downline.php', {
      username: 'member02',
      agen: 'agent01',
      komisi: '12.5',
      bonus: '3',
      setkomisi: 'true',
    })
    expect(set).toMatchObject({ status: 'success' })
    const list = await agent.get('downline.php', { username: 'agent01' })
    // The rates were sent as text and come back as numbers, with the fraction of 12.5 kept.
    expect(list.data.find((m: Json) => m.username === 'member02')).toMatchObject({
      nama: 'Member Two',
      komisi: 12.5,
      bonus: 3,
    })
    // member03 belongs to another agent and must not appear here.
    expect(list.data.map((m: Json) => m.username)).not.toContain('member03')
  })

  it.each([
    ['a komisi above 100', { komisi: '101' }],
    ['a text bonus', { bonus: 'ten' }],
    ["another agent's member", { username: 'member03' }],
  ])('refuses %s', async (_label, over) => {
    // The row's own fields are spread last and replace the valid ones, so each case has a single
    // thing wrong.
    const fields = {
      username: 'member02',
      agen: 'agent01',
      komisi: '1',
      bonus: '1',
      setkomisi: 'true',
      ...over,
    }
    expect(await agent.post('downline.php', fields)).toMatchObject({ status: false })
  })

  // The values sit at the edge: 15.01 is just over the agent's 15, while exactly 15 is allowed.
  // The second row is thus refused for its bonus alone.
  it.each([
    [
      'komisi',
      { komisi: '15.01', bonus: '1' },
      'Komisi can be at most 15%, your own rate as agent',
    ],
    ['bonus', { komisi: '15', bonus: '100' }, 'Bonus can be at most 10%, your own rate as agent'],
  ])(
    "refuses a %s above the agent's own and keeps the member's",
    async (_label, rates, message) => {
      const before = server.app.varsa.repos.users.byName('member01')!
      const fields = { username: 'member01', agen: 'agent01', setkomisi: 'true', ...rates }
      expect(await agent.post('downline.php', fields)).toEqual({ status: false, message })
      expect(server.app.varsa.repos.users.byName('member01')).toMatchObject({
        komisi: before.komisi,
        bonus: before.bonus,
      })
    },
  )
})

describe('reports', () => {
  it("lists the day's invoices, the 30 days and the statement that add up", async () => {
    const c = await loggedIn(server.base, 'member01', 'memberpass01')
    const day = '2025-03-04'
    await c.post(
      'betprocess.php',
      {
        username: 'member01',
        big_amount: '0',
        small_amount: '5000',
        angka: '4321',
        hari: '2',
        tanggal: day,
        posisi: '4D',
        bolak_balik: '0',
        status_big_amount: '0',
      },
      { action: 'pasang' },
    )
    const bought = await c.post(
      'betprocess.php',
      { username: 'member01', no_trans: 'rep-1' },
      { action: 'buy' },
    )
    const invoices = await c.get('invoice.php', { username: 'member01', tgl: day })
    // The bet of 5000 is charged at Rp 3.500, which is 70 percent of it. The check looks for one
    // matching entry, so other invoices of that day do no harm.
    expect(invoices.data).toContainEqual(
      expect.objectContaining({ no_trans: bought.no_trans, total_bet: 'Rp 3.500' }),
    )

    const trx = await c.get('new_transaksi.php', { username: 'member01' })
    // The newest day comes first. The exact figure needs this to be the member's only purchase of
    // that day so far; the amounts test, which buys on the same day, runs later.
    expect(trx.data[0]).toMatchObject({ tanggal: '04 March 25', tgl_db: day, debet: 'Rp 3.500' })
    expect(trx.data.length).toBeLessThanOrEqual(30)

    const statement = await c.post('mutasi.php', { username: 'member01', tgl: day })
    const last = statement.data[statement.data.length - 1]
    expect(statement.saldo_akhir).toBe(last.saldo)
    // Adds up the lines independently of the totals the script reports. From an opening 100, a
    // kredit of 20 and a debet of 50 give a net of -30 and must close at 70.
    const net = statement.data.reduce(
      (s: number, l: Json) => s + amountOf(l.kredit) - amountOf(l.debet),
      0,
    )
    expect(amountOf(statement.saldo_akhir) - amountOf(statement.saldo_awal)).toBe(net)
    expect(amountOf(statement.total_transaksi)).toBe(net)
  })

  it("sums the agent's downline into the commission summary and details", async () => {
    const day = '2025-03-02'
    const summary = await agent.post(
      'komisi.php',
      { username: 'agent01', tanggal: day },
      { category: 'awal' },
    )
    const detail = await agent.post(
      'komisi.php',
      { username: 'agent01', tanggal: day },
      { category: 'detail_bayar' },
    )
    // The detail lines must add up to the total the summary gives for the same day, though the two
    // come from separate calls.
    const bayar = detail.data.reduce((s: number, l: Json) => s + amountOf(l.bayar), 0)
    expect(bayar).toBe(amountOf(summary.data[0].total_bayar))
    expect(bayar).toBeGreaterThan(0) // the seed's purchases of member01
    // Compares names and order, so an extra column in the detail fails as well.
    expect(Object.keys(detail.data[0])).toEqual(['username', 'bayar'])
    // An unknown category must be refused rather than answered with some default report.
    expect(
      await agent.post(
        'komisi.php',
        { username: 'agent01', tanggal: day },
        { category: 'everything' },
      ),
    ).toMatchObject({ status: false })
  })
})

describe('amounts', () => {
  // Dots group the thousands and a comma starts the decimals: -Rp 3.500 and Rp 1.250,50 match,
  // while Rp -3.500 and Rp 3500 do not.
  const RUPIAH = /^-?Rp \d{1,3}(\.\d{3})*(,\d{2})?$/
  // The separators are the other way round here, as in $ 1,250.50.
  const DOLLAR = /^-?\$ \d{1,3}(,\d{3})*(\.\d{2})?$/

  it('writes every amount one way per currency, the label before a minus-signed figure', async () => {
    const c = await loggedIn(server.base, 'member01', 'memberpass01')
    const day = '2025-03-04'
    // The shared part of the bet; amounts and position are added when it is placed.
    const fields = { username: 'member01', angka: '8765', hari: '2', tanggal: day }
    await c.post(
      'betprocess.php',
      { ...fields, big_amount: '0', small_amount: '2000', posisi: '4D', bolak_balik: '0' },
      { action: 'pasang' },
    )
    await c.post('betprocess.php', { username: 'member01', no_trans: 'fmt-1' }, { action: 'buy' })
    const statement = await c.post('mutasi.php', { username: 'member01', tgl: day })
    // The day's purchases cost more than their commission earned back.
    expect(statement.total_transaksi).toMatch(/^-Rp \d/)
    expect(statement.total_transaksi).toMatch(RUPIAH)
    for (const line of statement.data) {
      // Every line is checked in all three columns, so a single figure written another way fails.
      for (const key of ['kredit', 'debet', 'saldo']) expect(line[key]).toMatch(RUPIAH)
    }
    const members = await agent.get('downline.php', { username: 'agent01' })
    for (const row of members.data) expect(row.saldo).toMatch(RUPIAH)

    // The same server and member through another gateway path, which answers in dollars. The new
    // client has no cookie, so it logs in first.
    const dollars = new Client(server.base, 'varsa_trava/app_gateway/')
    await dollars.login('member01', 'memberpass01')
    const profile = await dollars.get('profile.php', { username: 'member01' })
    expect(profile.data[0].saldo).toMatch(DOLLAR)
  })
})
