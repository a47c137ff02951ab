/*
 * Tests the login limits, mostly over HTTP against a running test server, and the attempt store
 * and `TaskLimit` directly. Each server suite starts one server for its tests, so counters carry
 * over from one request to the next and the order of the logins matters. The suites loosen the
 * limits they are not about, or spread requests over addresses, so that a refusal comes from the
 * rule being tested.
 */
import { FormData, fetch, Pool } from 'undici'

import { MemoryAttemptStore } from './attemptStore'
import { LOGIN_LIMITS, type LoginLimits } from './loginLimits'
import { HashingBusy, TaskLimit } from '../domain/password'
import { Client, GW, startServer, tokenOf, type TestServer } from '../test/harness'

/**
 * High enough that the per-client window does not refuse before the account rules are reached.
 */
const loose = { max: 100_000, windowMs: 60_000 }
const WRONG = { status: false, message: 'Wrong username or password' }
/**
 * The unit varies because `waitText` gives seconds below 90 and minutes, rounded up, from there: a
 * hold of 300 seconds reads "5 minutes".
 */
const HELD = /^Too many login attempts for this account: try again in \d+ (seconds?|minutes)$/

describe('per account', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({
      loginLimits: {
        ...LOGIN_LIMITS,
        perClient: loose,
        perAccount: { free: 1, firstMs: 60_000, maxMs: 60_000, forgetMs: 60_000 },
      },
    })
  })
  afterAll(() => server.close())

  it('holds back a new device after guesses at the account in the protocol form, the right password too', async () => {
    const c = new Client(server.base)
    // With `free: 1` the first wrong password holds nothing and the second sets a hold of 60
    // seconds. The pair limit still has five free guesses, so the refusal below comes from the
    // account's counter. The change of case shows that both spellings share it.
    for (const password of ['guess1', 'guess2']) {
      expect(await c.login('MEMBER01', password)).toEqual(WRONG)
    }
    expect(await c.login('member01', 'memberpass01')).toEqual({
      status: false,
      // The wait counts down from the hold's 60 seconds.
      message: expect.stringMatching(
        /^Too many login attempts for this account: try again in \d+ seconds$/,
      ),
    })
    // A refusal is an ordinary 200 answer with `status: false`; only the body and `Retry-After`
    // tell it apart.
    expect(c.lastStatus).toBe(200)
    expect(Number(c.retryAfter)).toBeGreaterThan(0)
    expect(c.cookie).toBeUndefined()
    // The hold belongs to one account, so another account gets in meanwhile.
    expect(await new Client(server.base).login('member02', 'memberpass02')).toMatchObject({
      status: true,
    })
  })
})

describe('an attacker guessing at an account from many addresses', () => {
  let server: TestServer
  beforeAll(async () => {
    // Lets the addresses set through `from` count as the clients' own, though the requests all
    // come from this machine.
    server = await startServer({ trustProxy: '127.0.0.1' })
  })
  afterAll(() => server.close())

  it("never locks the owner out: a known device at once, a new one within the account's longest hold", async () => {
    // The owner's browser (cookie) and phone (device token) logged in before.
    const browser = new Client(server.base)
    browser.from = '198.51.100.10'
    expect(await browser.login('member01', 'memberpass01')).toMatchObject({ status: true })
    const phoneToken = tokenOf('owner-phone')
    const phone = new Client(server.base)
    phone.from = '198.51.100.11'
    expect(await phone.login('member01', 'memberpass01', phoneToken)).toMatchObject({
      status: true,
    })

    const answers = new Map<string, number>()
    // The first address gets six guesses checked before its pair hold starts, the second five
    // more. That makes eleven failures, one past the account's ten free ones, and sets a hold of 2
    // seconds. The bound of 15 below leaves room for holds of 2, 4, 8 and 16 seconds to run out
    // during the loop.
    for (let n = 0; n < 100; n++) {
      const attacker = new Client(server.base)
      // Ten guesses from each of ten addresses, under the per-address limit.
      attacker.from = `203.0.113.${Math.floor(n / 10) + 1}`
      const { message } = await attacker.login('member01', `guess-${n}`, tokenOf(`bot-${n}`))
      const kind = HELD.test(message) ? 'held' : message
      answers.set(kind, (answers.get(kind) ?? 0) + 1)
    }
    // Only the first guesses are looked at; the rest wait out growing holds.
    expect(answers.get('Wrong username or password')).toBeLessThanOrEqual(15)
    expect(answers.get('held')).toBeGreaterThanOrEqual(85)

    // The login must pass without this cookie and in spite of the account's hold: `heldFor` skips
    // the account's record for a known device and looks only at that device's own pair record.
    browser.cookie = undefined
    expect(await browser.login('member01', 'memberpass01')).toMatchObject({ status: true })
    const phoneAgain = new Client(server.base)
    phoneAgain.from = '198.51.100.11'
    expect(await phoneAgain.login('member01', 'memberpass01', phoneToken)).toMatchObject({
      status: true,
    })

    const fresh = new Client(server.base)
    fresh.from = '192.0.2.44'
    expect((await fresh.login('member01', 'memberpass01', tokenOf('new-phone'))).message).toMatch(
      HELD,
    )
    expect(Number(fresh.retryAfter) * 1000).toBeLessThanOrEqual(LOGIN_LIMITS.perAccount.maxMs)
    // No hold is longer than `maxMs`, so this step brings the wait down to 0. The record itself
    // lives on for `forgetMs` after the hold, so the login passes because the hold ended, not
    // because the count was forgotten.
    server.clock.now = new Date(server.clock.now.getTime() + LOGIN_LIMITS.perAccount.maxMs)
    expect(await fresh.login('member01', 'memberpass01', tokenOf('new-phone'))).toMatchObject({
      status: true,
    })
  })
})

describe('names sent without a password', () => {
  let server: TestServer
  beforeAll(async () => {
    // Keeps the pair limit out of the way, so that "Too many" can only come from the account's
    // counter.
    const perPair = { ...LOGIN_LIMITS.perPair, free: 1000 }
    server = await startServer({ loginLimits: { ...LOGIN_LIMITS, perClient: loose, perPair } })
  })
  afterAll(() => server.close())

  it("are refused before they are counted, and cannot push an account's counter out", async () => {
    const c = new Client(server.base)
    // Runs `free + 1` times. The eleventh failure sets the first hold, but is itself still
    // answered as a wrong password, since the hold is checked before a guess and set after it.
    for (let n = 0; n <= LOGIN_LIMITS.perAccount.free; n++) {
      expect((await c.login('member01', `guess-${n}`)).message).not.toMatch(/Too many/)
    }
    expect(await c.post('login.php', { username: 'junk', token: '' })).toEqual({
      status: false,
      message: 'Missing field password',
    })
    // More names than a limiter that forgets the oldest of 5,000 would keep; small url-encoded
    // bodies over a few connections, to keep the test quick on a busy machine.
    const pool = new Pool(server.base, { connections: 16 })
    try {
      // Sends a name and no password. Dumping the unread body frees the connection for the next
      // request in the pool.
      const send = (username: string) =>
        pool
          .request({
            path: `/${GW}login.php`,
            method: 'POST',
            body: `username=${username}`,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          })
          .then((res) => res.body.dump())
      // 60 batches of 100 make 6,000 different names.
      for (let batch = 0; batch < 60; batch++) {
        await Promise.all(Array.from({ length: 100 }, (_, n) => send(`junk${batch}x${n}`)))
      }
    } finally {
      await pool.close()
    }
    // Had the flood pushed the account's record out, its count would start again at 1 and this
    // guess would be answered as merely wrong.
    expect((await c.login('member01', 'guess-again')).message).toMatch(HELD)
  }, 60_000)
})

describe('the attempt store', () => {
  it('keeps an existing account’s record through a flood of others, and forgets it when it expires', () => {
    const store = new MemoryAttemptStore(100)
    const record = { count: 11, since: 0, heldUntil: 5000, expiresAt: 60_000, kept: true }
    store.set('account #2', record, 0)
    // These records differ from the first only in `kept: false`, which makes them the ones to be
    // pushed out when the store is full.
    for (let n = 0; n < 10_000; n++) {
      store.set(`pair junk${n}`, { ...record, kept: false }, 1)
    }
    expect(store.get('account #2', 2)).toEqual(record)
    // Room for 100 plus the one kept record.
    expect(store.size).toBeLessThanOrEqual(101)
    // A record is gone at the very moment of `expiresAt`, not just after it. `LoginThrottle.take`
    // needs this: a wait of 0 would read as permission.
    expect(store.get('account #2', 60_000)).toBeUndefined()
  })
})

describe('per client', () => {
  let server: TestServer
  const limits: LoginLimits = { ...LOGIN_LIMITS, perClient: { max: 3, windowMs: 60_000 } }
  beforeAll(async () => {
    server = await startServer({ trustProxy: '127.0.0.1', loginLimits: limits })
  })
  afterAll(() => server.close())

  const send = async (script: string, fields: Record<string, string>, from: string) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    const res = await fetch(`${server.base}${GW}${script}`, {
      method: 'POST',
      body: form,
      headers: { 'x-forwarded-for': from },
    })
    return {
      answer: (await res.json()) as Record<string, unknown>,
      retry: res.headers.get('retry-after'),
    }
  }

  // Both rows use the same address. This works because the window's key holds the script's name,
  // so logins do not use up the registrations' allowance.
  it.each([
    ['login.php', 'login attempts', (n: number) => ({ username: `nobody${n}`, password: 'x' })],
    [
      'regis_api.php',
      'registration attempts',
      (n: number) => ({ username: `newbie${n}`, password: 'p', refferal: 'NOPE', phone: '' }),
    ],
  ])(
    'refuses the client past the limit of %s and no other client',
    async (script, what, fields) => {
      // A new name each time keeps the account and pair counters low. `take` stores 1, 2 and 3
      // here, and the fourth attempt finds the count at `max`.
      for (let n = 0; n < 3; n++) {
        expect((await send(script, fields(n), '203.0.113.7')).answer.message).not.toMatch(
          /Too many/,
        )
      }
      const refused = await send(script, fields(9), '203.0.113.7')
      expect(refused.answer).toEqual({
        status: false,
        message: expect.stringMatching(
          new RegExp(`^Too many ${what} from this device: try again in \\d+ seconds?$`),
        ),
      })
      expect(Number(refused.retry)).toBeGreaterThan(0)
      expect((await send(script, fields(10), '198.51.100.2')).answer.message).not.toMatch(
        /Too many/,
      )
    },
  )
})

describe('a login flood', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({ trustProxy: '127.0.0.1' })
  })
  afterAll(() => server.close())

  it('is answered "Server busy" at once past the hashing queue, with Retry-After', async () => {
    const attempts = Array.from({ length: 80 }, async (_, n) => {
      const c = new Client(server.base)
      c.from = `10.9.${Math.floor(n / 200)}.${(n % 200) + 1}`
      const answer = await c.login(`flood${n}`, 'wrong-password')
      return { answer, retry: c.retryAfter, code: c.lastStatus }
    })
    const results = await Promise.all(attempts)
    const busy = results.filter((r) => r.answer.message === 'Server busy, try again')
    expect(results.every((r) => r.code === 200 && r.answer.status === false)).toBe(true)
    // How many are refused depends on how fast the machine hashes, so only their presence is
    // checked.
    expect(busy.length).toBeGreaterThan(0)
    expect(busy.every((r) => r.retry === '1')).toBe(true)
  })
})

describe('the hashing limit', () => {
  it('runs at most its limit of tasks at once and every task in turn', async () => {
    const limit = new TaskLimit(2)
    let running = 0
    let most = 0
    const done: number[] = []
    const gates: (() => void)[] = []
    const tasks = Array.from({ length: 6 }, (_, i) =>
      limit.run(async () => {
        running++
        most = Math.max(most, running)
        // Each task parks here until its gate opens, which makes running tasks overlap so that
        // `most` can see them.
        await new Promise<void>((go) => gates.push(go))
        running--
        done.push(i)
        return i
      }),
    )
    // Open the gates one by one as tasks arrive at them.
    while (done.length < 6) {
      // Gives tasks that just got a place a turn to reach their gate; the oldest gate then opens
      // first, which keeps `done` in order.
      await new Promise((r) => setImmediate(r))
      gates.shift()?.()
    }
    await expect(Promise.all(tasks)).resolves.toEqual([0, 1, 2, 3, 4, 5])
    // Exactly 2, so using only one place would fail as well.
    expect(most).toBe(2)
    expect(done).toEqual([0, 1, 2, 3, 4, 5])
  })

  it('frees its place when a task fails', async () => {
    const limit = new TaskLimit(1)
    await expect(limit.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    // If the failed task kept the only place, this one would wait forever.
    await expect(limit.run(async () => 'next')).resolves.toBe('next')
  })

  it('refuses at once past its waiting room and a second task of one client; known devices go first', async () => {
    // One place to run and two to wait: `running`, `w1` and `w2` fill them, so `w3` is refused.
    const limit = new TaskLimit(1, 2)
    const order: string[] = []
    let open!: () => void
    // The promise's callback runs at once, so `open` is set before it is called below.
    const gate = new Promise<void>((go) => (open = go))
    const task = (label: string) => async () => {
      if (label === 'running') await gate
      order.push(label)
      return label
    }
    const running = limit.run(task('running'), { client: 'a' })
    const waiting = [limit.run(task('w1')), limit.run(task('w2'), { client: 'b' })]
    await expect(limit.run(task('w3'))).rejects.toBeInstanceOf(HashingBusy)
    await expect(limit.run(task('again'), { client: 'a' })).rejects.toBeInstanceOf(HashingBusy)
    await expect(limit.run(task('again'), { client: 'b' })).rejects.toBeInstanceOf(HashingBusy)
    // Accepted though both waiting places are taken, and run ahead of `w1`, which came earlier.
    const known = limit.run(task('known'), { first: true })
    open()
    await Promise.all([running, known, ...waiting])
    // Refused tasks were never started, so they left no label here.
    expect(order).toEqual(['running', 'known', 'w1', 'w2'])
    // Its places free again once the tasks are done.
    await expect(limit.run(task('later'), { client: 'a' })).resolves.toBe('later')
  })
})
