/*
 * Runs the real server as three child processes on one test database and checks that sessions,
 * login limits, purchases, transfers and draws hold across them. Requests go round the instances
 * by index, while this process keeps its own database handle to compare the answers with what was
 * stored. The tests run in order on the same accounts, so balances are compared with a reading
 * taken earlier in the same test. The last test kills an instance for good, so whatever needs all
 * three has to come before it.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'

import { openDatabase, type Database } from './db/database'
import { makeRepos, type Repos } from './db/repos'
import { localDate } from './domain/dates'
import { runDraw } from './services/draws'
import { Client, loggedIn, RESULTS_GW, tokenOf, type Json } from './test/harness'
import { createTestDatabase } from './test/testDatabase'

// Three server processes on one PostgreSQL database, the requests spread over them as a proxy
// would: they must behave as one server.
jest.setTimeout(180_000)

/**
 * The folder above server/: the child process starts there, so the relative path server/cli.ts
 * resolves.
 */
const ROOT = path.resolve(__dirname, '..')

interface Instance {
  base: string
  process: ChildProcess
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 lets the system pick an unused port. The number is handed on only after
    // this listener has closed, so the child can bind to it.
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
  })
}

/**
 * Starts one server process and resolves once it answers. Output is ignored, so readiness is found
 * by polling a static picture about every 100 ms for up to a minute.
 */
async function startInstance(databaseUrl: string): Promise<Instance> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts'], {
    cwd: ROOT,
    // Behind the proxy all connections come from it: the per-address cap is for clients.
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      PORT: String(port),
      HOST: '127.0.0.1',
      TRUST_PROXY: '127.0.0.1',
    },
    stdio: 'ignore',
  })
  const base = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs, so a crash at start is reported at once instead
    // of after the full minute.
    if (child.exitCode !== null) throw new Error(`instance exited with ${child.exitCode}`)
    // A refused connection counts as not up yet instead of ending the loop. The body is read to
    // the end so the connection is not left with unread data.
    const up = await fetch(`${base}media/slider/1.png`).then(
      (r) => r.arrayBuffer().then(() => r.ok),
      () => false,
    )
    if (up) return { base, process: child }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('instance did not start')
}

function stop(instance: Instance): Promise<void> {
  return new Promise((resolve) => {
    // A process that is already gone emits no second 'exit', so waiting for one would hang. This
    // happens in the clean-up, after the last test has killed an instance.
    if (instance.process.exitCode !== null || instance.process.signalCode !== null) return resolve()
    instance.process.once('exit', () => resolve())
    instance.process.kill('SIGKILL')
  })
}

let instances: Instance[]
let drop: () => Promise<void>
let database: Database
let repos: Repos

beforeAll(async () => {
  const db = await createTestDatabase(true)
  // Kept before the next steps, so the clean-up can still drop the database when opening it or
  // starting an instance fails.
  drop = db.drop
  database = await openDatabase({ url: db.url })
  repos = makeRepos(database)
  instances = await Promise.all([1, 2, 3].map(() => startInstance(db.url)))
})

afterAll(async () => {
  // The order matters: PostgreSQL refuses to drop a database that still has connections, so the
  // servers and this process's own handle go first. The optional calls cover a set-up that failed
  // halfway.
  await Promise.all((instances ?? []).map(stop))
  await database?.close()
  await drop?.()
})

/** A client of instance i (of the three, round) carrying the given session cookie. */
function via(i: number, cookie: string | undefined, gateway?: string): Client {
  // The index wraps round: 4 goes to instance 1. Each call makes a fresh client, so only the
  // cookie is carried over.
  const c = new Client(instances[i % instances.length].base, gateway)
  c.cookie = cookie
  return c
}

/**
 * Read straight from the database, so the figure does not depend on what an instance may hold in
 * memory.
 */
const balanceOf = async (username: string) => (await repos.users.byName(username))!.balance

/** Each account's balance is its opening plus every line of its statement, line by line. */
async function ledgerAddsUp(userId: number) {
  // The sum starts at zero, so the opening balance has to be a ledger line itself. With kredit 100
  // and then debet 30, the lines must show saldo 100 and 70, and the account must hold 70. The
  // order by id matters, because each saldo builds on the line before.
  const lines = await repos.q
    .selectFrom('ledger')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute()
  let saldo = 0
  for (const l of lines) {
    saldo += l.kredit - l.debet
    expect(l.saldo).toBe(saldo)
  }
  expect((await repos.users.byId(userId))!.balance).toBe(saldo)
}

/** A new member of agent01, registered through one instance, with `units` on the balance. */
async function newMember(name: string, units: number): Promise<string> {
  // Registration goes to instance 0 and the agent's transfer to instance 1, so the second must
  // already see the member the first one made. The returned cookie comes from the registration,
  // without a separate login.
  const reg = via(0, undefined)
  const answer = await reg.post('regis_api.php', {
    username: name,
    password: 'pw-racer',
    phone: '',
    refferal: 'VARSA01',
    fullname: name,
    token: tokenOf(name),
  })
  expect(answer).toMatchObject({ status: true })
  const agent = await loggedIn(instances[1].base, 'agent01', 'agentpass01')
  // The amount is in whole units, while balances count hundredths: 1,000,000 units add 100,000,000
  // to the balance.
  const sent = await agent.post(
    'top_up_request.php',
    { agen: 'agent01', amount: String(units), transfer_to: name },
    { action: 'transfer' },
  )
  expect(sent).toMatchObject({ status: true })
  return reg.cookie!
}

/**
 * Places one bet that stays open until a purchase takes it.
 */
const pasang = (c: Client, username: string) =>
  c.post(
    'betprocess.php',
    {
      username,
      big_amount: '0',
      small_amount: '1000',
      angka: '1234',
      posisi: '4D',
      bolak_balik: '0',
      status_big_amount: '0',
    },
    { action: 'pasang' },
  )
/**
 * Buys the member's open bets. The reference identifies the purchase: sending it again answers the
 * first invoice instead of buying twice.
 */
const buy = (c: Client, username: string, ref: string) =>
  c.post('betprocess.php', { username, no_trans: ref }, { action: 'buy' })

it('honours a session made on one instance on the others, and ends it on all of them', async () => {
  const member = await loggedIn(instances[0].base, 'member02', 'memberpass02')
  // In this answer login 0 means the session holds and 1 that it has ended, as the checks before
  // and after the logout show.
  const check = (i: number) =>
    via(i, member.cookie).post('cek_blaklist.php', { username: 'member02', token: '' })
  const profile = (i: number) => via(i, member.cookie).get('profile.php', { username: 'member02' })
  for (const i of [1, 2]) {
    expect(await check(i)).toMatchObject({ login: 0 })
    expect(await profile(i)).toMatchObject({ status: true })
  }
  expect(await via(1, member.cookie).post('logout.php', { username: 'member02' })).toMatchObject({
    status: true,
  })
  // Instance 1 handled the logout itself, so the two that have to learn of it are checked.
  for (const i of [0, 2]) {
    expect(await check(i)).toMatchObject({ login: 1 })
    expect(await profile(i)).toEqual({
      status: false,
      message: 'Session expired, please log in again',
    })
  }
})

it('counts the wrong passwords of one account over all instances', async () => {
  const answers: Json[] = []
  // Five wrong guesses from one client are free, the sixth holds the next attempt back: spread
  // over three instances, each has seen only two when the seventh comes.
  for (let n = 0; n < 7; n++) {
    // Awaited one by one, so the guesses are counted in a known order. The seventh, n = 6, goes to
    // instance 0, which has itself seen only n = 0 and n = 3.
    answers.push(await via(n, undefined).login('member03', `wrong-${n}`))
  }
  expect(answers.slice(0, 6).map((a) => a.message)).toEqual(
    Array(6).fill('Wrong username or password'),
  )
  // The sixth guess still gets the plain answer; only the seventh is held back. The rest of the
  // message is a waiting time, so just its start is matched.
  expect(answers[6].message).toMatch(/^Too many login attempts for this account: try again in /)
})

it('pays each of 200 concurrent purchases once, also the same purchase sent through two instances', async () => {
  const cookie = await newMember('racer200', 1_000_000)
  const before = await balanceOf('racer200')
  // 100 purchases, each sent twice at once through two different instances.
  const answers = await Promise.all(
    Array.from({ length: 100 }, async (_, i) => {
      // Each bet is placed before its own two purchases are sent, but a purchase from another
      // round may take it first.
      expect(await pasang(via(i, cookie), 'racer200')).toMatchObject({ status: true })
      const ref = `multi-${i}`
      return Promise.all([
        buy(via(i, cookie), 'racer200', ref),
        buy(via(i + 1, cookie), 'racer200', ref),
      ])
    }),
  )
  const user = (await repos.users.byName('racer200'))!
  const invoices = await repos.q
    .selectFrom('invoices')
    .selectAll()
    .where('user_id', '=', user.id)
    .execute()
  for (const pair of answers) {
    const made = pair.filter((a) => a.status === true)
    // Both copies bought: one invoice, the repeat answers it. One copy may instead have come
    // when another purchase had just taken every open bet.
    if (made.length === 2) {
      expect(made[0].no_trans).toBe(made[1].no_trans)
      // Sorted, because either copy may be the one that bought.
      expect(made.map((a) => a.message).sort()).toEqual([
        'Purchase successful',
        'This purchase was already made',
      ])
    } else {
      // One or both copies may have found nothing to buy, so one or two such answers are expected.
      // Any other refusal fails here.
      expect(pair.filter((a) => a.status !== true).map((a) => a.message)).toEqual(
        Array(2 - made.length).fill('There are no bets to buy: place a bet first'),
      )
    }
  }
  const firsts = answers.flat().filter((a) => a.message === 'Purchase successful')
  // Compares both directions: no invoice without an answer that announced it, and no announced
  // invoice missing from the database.
  expect(invoices.map((i) => i.no_trans).sort()).toEqual(firsts.map((a) => a.no_trans).sort())
  // On a busy machine every bet can be open before the first purchase, which then takes them all:
  // one invoice is a fair outcome; what must happen is a repeat answered through another instance.
  expect(answers.some((pair) => pair.every((a) => a.status === true))).toBe(true)
  const lines = await repos.q
    .selectFrom('invoice_lines')
    .select((e) => e.fn.countAll<number>().as('n'))
    .where(
      'invoice_id',
      'in',
      invoices.map((i) => i.id),
    )
    .executeTakeFirstOrThrow()
  const open = await repos.bets.count(user.id)
  // Every bet placed is bought once or still open.
  expect(Number(lines.n) + open).toBe(100)
  const debits = await repos.q
    .selectFrom('ledger')
    .select((e) => e.fn.sum<number>('debet').as('d'))
    .where('user_id', '=', user.id)
    .where('kind', '=', 'bet')
    .executeTakeFirstOrThrow()
  // Aggregates can arrive as text from a PostgreSQL driver, hence Number(). The money taken for
  // bets must equal the invoice totals, so no purchase was charged twice or left uncharged.
  expect(Number(debits.d)).toBe(invoices.reduce((s, i) => s + i.total, 0))
  expect(user.balance).toBeLessThan(before)
  await ledgerAddsUp(user.id)
})

it('moves the money of 200 concurrent transfers once each, over three instances', async () => {
  await newMember('receiver1', 1)
  const agent = await loggedIn(instances[2].base, 'agent01', 'agentpass01')
  // Read after newMember, whose own transfer from the agent would otherwise count as part of the
  // 200.
  const agentBefore = await balanceOf('agent01')
  const memberBefore = await balanceOf('receiver1')
  const answers = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      via(i, agent.cookie).post(
        'top_up_request.php',
        { agen: 'agent01', amount: '1', transfer_to: 'receiver1' },
        { action: 'transfer' },
      ),
    ),
  )
  expect(answers.filter((a) => a.status === true)).toHaveLength(200)
  // 200 transfers of 1 unit are 200 × 100 = 20,000 in hundredths. An update lost between two
  // instances would leave a smaller difference on one side.
  expect(await balanceOf('agent01')).toBe(agentBefore - 200 * 100)
  expect(await balanceOf('receiver1')).toBe(memberBefore + 200 * 100)
  await ledgerAddsUp((await repos.users.byName('agent01'))!.id)
  await ledgerAddsUp((await repos.users.byName('receiver1'))!.id)
})

it('pays a top-up accepted through three instances at once only once', async () => {
  const cookie = await newMember('asker001', 1)
  const agent = await loggedIn(instances[0].base, 'agent01', 'agentpass01')
  const agentId = (await repos.users.byName('agent01'))!.id
  const before = await balanceOf('asker001')
  const answers: Json[] = []
  // A member may have five open requests: six rounds of five, each accepted three times at once.
  for (let round = 0; round < 6; round++) {
    for (let i = 0; i < 5; i++) {
      const asked = await via(i, cookie).post(
        'top_up_request.php',
        { username: 'asker001', amount: '1000' },
        { action: 'topup' },
      )
      expect(asked).toMatchObject({ status: true })
    }
    // Requests from earlier rounds are answered by now, so the pending filter must leave exactly
    // this round's five.
    const open = (await repos.messages.inbox(agentId)).filter(
      (m) =>
        m.message_type === 'request' &&
        m.request_state === 'pending' &&
        m.request_member === 'asker001',
    )
    expect(open).toHaveLength(5)
    // Five requests times three copies make 15 calls a round. The indexes i, i + 1 and i + 2 wrap
    // to three different instances, so each request is accepted on all of them at once.
    answers.push(
      ...(await Promise.all(
        open.flatMap((m, i) =>
          [i, i + 1, i + 2].map((k) =>
            via(k, agent.cookie).post('member_topup.php', { id: String(m.id) }),
          ),
        ),
      )),
    )
  }
  // Of the 90 calls in six rounds, one per request wins, which makes 30, and the other 60 are told
  // it is already answered.
  expect(answers.filter((a) => a.message === 'Request accepted')).toHaveLength(30)
  expect(
    answers.filter((a) => a.message === 'This request has already been answered'),
  ).toHaveLength(60)
  // 30 requests of 1000 units, in hundredths: 3,000,000.
  expect(await balanceOf('asker001')).toBe(before + 30 * 1000 * 100)
  await ledgerAddsUp((await repos.users.byName('asker001'))!.id)
  await ledgerAddsUp(agentId)
})

it('shows a draw run elsewhere on every instance', async () => {
  // Today's draw, run by another process (the draw command or a fourth instance).
  const { periode } = await runDraw(repos, localDate(new Date()), new Date()).then((o) => ({
    periode: o.drawId,
  }))
  for (const i of [0, 1, 2]) {
    const c = via(i, undefined, RESULTS_GW)
    // Each instance gets its own five seconds to show the new draw, since it may not do so at
    // once.
    const deadline = Date.now() + 5000
    let answer = await c.get('temp_result.php', { action: 'get_periode' })
    while (answer.periode !== periode && Date.now() < deadline) {
      answer = await c.get('temp_result.php', { action: 'get_periode' })
    }
    expect(answer.periode).toBe(periode)
  }
})

it('loses nothing that was answered as done when an instance is killed mid-burst', async () => {
  const cookie = await newMember('survivor', 1_000_000)
  const done: string[] = []
  let answered = 0
  const victim = instances[2]
  const burst = Array.from({ length: 150 }, async (_, i) => {
    try {
      const c = via(i, cookie)
      if ((await pasang(c, 'survivor')).status !== true) return
      const answer = await buy(c, 'survivor', `burst-${i}`)
      if (answer.status === true) done.push(answer.no_trans as string)
    } catch {
      // The killed instance's requests fail without an answer.
    } finally {
      // Counts finished rounds, including failed or refused ones, since finally runs for those
      // too. The test for exactly 40 fires once, and the kill is not awaited, so the other rounds
      // carry on meanwhile.
      if (++answered === 40) void stop(victim)
    }
  })
  await Promise.all(burst)
  expect(victim.process.signalCode).toBe('SIGKILL')
  // Guards against an empty burst, for which the comparison below would pass without proving
  // anything.
  expect(done.length).toBeGreaterThan(0)
  const user = (await repos.users.byName('survivor'))!
  const stored = await repos.q
    .selectFrom('invoices')
    .select('no_trans')
    .where('user_id', '=', user.id)
    .execute()
  const numbers = new Set(stored.map((r) => r.no_trans))
  // Only this direction is checked: an invoice may be stored although the kill swallowed its
  // answer, but an announced one must exist.
  expect(done.filter((n) => !numbers.has(n))).toEqual([])
  await ledgerAddsUp(user.id)
})
