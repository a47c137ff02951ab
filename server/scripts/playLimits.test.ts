/*
 * Exercises spending limits and time-outs over HTTP against one shared server whose clock the
 * tests move by hand. Each test registers and funds its own member, then places bets, buys them
 * and changes limits through small request helpers, so limits and pauses never carry over between
 * members. Two tests also read the server's repositories directly for audit lines and spent
 * totals, and the last one calls the service that lifts a pause. The clock goes back to the same
 * Tuesday morning after each test, and the expected end times count from it.
 */
import { liftPause } from '../services/playSafety'
import {
  amountOf,
  Client,
  loggedIn,
  startServer,
  TUESDAY,
  type Json,
  type TestServer,
} from '../test/harness'

let server: TestServer
let agent: Client
beforeAll(async () => {
  // Every test registers its own member: the registration limits would soon refuse them.
  server = await startServer({ loginLimits: false })
  agent = await loggedIn(server.base, 'agent01', 'agentpass01')
})
afterAll(() => server.close())
// Tests move the shared clock days ahead or back; without this reset the next one would start on
// the wrong day and its dates would not match.
afterEach(() => {
  server.clock.now = new Date(TUESDAY)
})

const HOUR = 3_600_000
/**
 * Never reset, because all tests register on the same server and a repeated username would
 * collide.
 */
let serial = 0

/** A fresh member of agent01 with `balance` units transferred in. */
async function newMember(balance = 100_000): Promise<{ c: Client; username: string }> {
  serial += 1
  const username = `safe${String(serial).padStart(4, '0')}`
  const c = new Client(server.base)
  // The token is padded to 40 characters and contains the username, so each member registers from
  // a different device.
  const reg = await c.post('regis_api.php', {
    username,
    password: 'pw1',
    phone: '',
    refferal: 'VARSA01',
    fullname: 'Safe Player',
    token: `device-${username}`.padEnd(40, '-'),
  })
  // Stops here with the server's reason, rather than letting a later limit assertion fail for an
  // unrelated cause.
  if (reg.status !== true) throw new Error(`registration failed: ${reg.message}`)
  await agent.post(
    'top_up_request.php',
    { agen: 'agent01', amount: String(balance), transfer_to: username },
    { action: 'transfer' },
  )
  return { c, username }
}

/** A 1D bet: no discount, so it costs exactly `amount`. */
const pasang = (c: Client, username: string, amount: number) =>
  c.post(
    'betprocess.php',
    {
      username,
      big_amount: '0',
      small_amount: String(amount),
      angka: '7',
      hari: '2',
      tanggal: '2025-03-04',
      posisi: '',
      bolak_balik: '0',
      status_big_amount: '0',
    },
    { action: 'pasang' },
  )
let ref = 0
/**
 * The counter is raised before it is read, so the purchases are numbered ref-1, ref-2 and so on
 * across all members.
 */
const buy = (c: Client, username: string) =>
  c.post('betprocess.php', { username, no_trans: `ref-${(ref += 1)}` }, { action: 'buy' })
const limitsOf = (c: Client, username: string) => c.get('play_limits.php', { username })
/**
 * A period left out of `fields` stays as it is, while an empty string asks for its removal. The
 * answer carries the limits as they stand after the change.
 */
const setLimits = (c: Client, username: string, fields: Record<string, string>) =>
  c.post('play_limits.php', { username, ...fields })

describe('spending limits', () => {
  // Tuesday is 4 March 2025. Monday the 3rd is another day but the same week; Sunday the 2nd is
  // another week but the same month; 28 February is outside all three periods. Each boundary is
  // thus tried from both sides where it has two.
  it.each([
    ['daily', 'Monday of the same week', new Date(2025, 2, 3, 10), false, 'today'],
    ['weekly', 'Monday of the same week', new Date(2025, 2, 3, 10), true, 'this week'],
    ['weekly', 'Sunday of the week before', new Date(2025, 2, 2, 10), false, 'this week'],
    ['monthly', 'Sunday of the week before', new Date(2025, 2, 2, 10), true, 'this month'],
    ['monthly', 'last day of the month before', new Date(2025, 1, 28, 10), false, 'this month'],
  ])(
    'a %s limit after a purchase on the %s: exactly at it passes, one unit over only if that day counts',
    async (period, _when, earlier, counted, left) => {
      const { c, username } = await newMember()
      // The bets are for the same draw date in each row, so what decides whether the 600 counts is
      // the day it was bought.
      server.clock.now = earlier
      await pasang(c, username, 600)
      expect(await buy(c, username)).toMatchObject({ status: true })
      server.clock.now = new Date(TUESDAY)
      // A first limit applies at once. It is set after the 600 was bought, so it could not have
      // stopped that purchase.
      expect(await setLimits(c, username, { [period]: '1000' })).toMatchObject({
        status: true,
        [period]: 1000,
      })

      // 400 more reaches a counted limit exactly.
      expect(await pasang(c, username, 400)).toMatchObject({ status: true })
      // Where the earlier day counts, 600 bought plus 400 placed is already 1,000 and one more
      // makes 1,001. Where it does not, the total is just 401. The 400 is not bought yet, so open
      // bets use up the limit too.
      const over = await pasang(c, username, 1)
      if (counted) {
        expect(over).toMatchObject({
          status: false,
          message: `This bet would pass your ${period} limit of 1,000: 0 left ${left}`,
        })
      } else {
        expect(over).toMatchObject({ status: true })
      }
      // The refused bet was not added, so a counted limit sees 600 + 400 and the purchase lands
      // exactly on 1,000.
      expect(await buy(c, username)).toMatchObject({ status: true })
    },
  )

  it('refuses a purchase past a limit lowered after the bets were placed, changing nothing', async () => {
    const { c, username } = await newMember()
    // Both bets go in while no limit exists, which is the way to hold 1,200 in open bets under a
    // limit of 1,000.
    await pasang(c, username, 700)
    await pasang(c, username, 500)
    await setLimits(c, username, { daily: '1,000' })
    const profile = async () => amountOf((await c.get('profile.php', { username })).data[0].saldo)
    const before = await profile()
    // All 1,000 is still left because nothing has been bought today; the open bets appear as the
    // cost instead.
    expect(await buy(c, username)).toEqual({
      status: false,
      message: 'These bets cost 1,200 and would pass your daily limit of 1,000: 1,000 left today',
    })
    expect(await profile()).toBe(before)
    // Both bets must still be open, so the refusal neither bought the one that would fit nor
    // dropped any.
    const list = await c.post('betprocess.php', { username }, { action: 'show', username })
    expect(list.data).toHaveLength(2)
  })

  it('lowers at once but raises and removes only 24 hours after they were asked for', async () => {
    const { c, username } = await newMember()
    await setLimits(c, username, { daily: '1000', weekly: '5000' })
    // One request mixes three cases: the daily raise and the weekly removal must wait, while the
    // monthly limit is new, hence stricter than before, and applies at once.
    const asked = await setLimits(c, username, { daily: '3000', weekly: '', monthly: '20000' })
    expect(asked).toMatchObject({
      status: true,
      daily: 1000,
      weekly: 5000,
      monthly: 20000,
      pending: [
        { period: 'daily', amount: 3000, applies_at: '05 March 2025 10:00' },
        { period: 'weekly', amount: '', applies_at: '05 March 2025 10:00' },
      ],
    })
    expect(asked.message).toMatch(/Daily limit of 3,000 applies from 05 March 2025 10:00/)

    // One millisecond before the 24 hours are up the old limit of 1,000 still refuses 1,001; at
    // exactly 24 hours the raise is in force.
    server.clock.now = new Date(TUESDAY.getTime() + 24 * HOUR - 1)
    expect(await pasang(c, username, 1001)).toMatchObject({ status: false })
    server.clock.now = new Date(TUESDAY.getTime() + 24 * HOUR)
    expect(await limitsOf(c, username)).toMatchObject({
      daily: 3000,
      weekly: '',
      monthly: 20000,
      pending: [],
    })
    expect(await pasang(c, username, 1001)).toMatchObject({ status: true })
  })

  it('withdraws a waiting raise when a lower limit is asked for', async () => {
    const { c, username } = await newMember()
    await setLimits(c, username, { daily: '1000' })
    await setLimits(c, username, { daily: '9000' })
    expect(await setLimits(c, username, { daily: '800' })).toMatchObject({
      daily: 800,
      pending: [],
    })
    // An hour past the time the raise to 9,000 would have applied, so a raise that was merely
    // hidden from `pending` would show up here.
    server.clock.now = new Date(TUESDAY.getTime() + 25 * HOUR)
    expect(await limitsOf(c, username)).toMatchObject({ daily: 800 })
  })

  it('keeps every change with its time in the audit', async () => {
    const { c, username } = await newMember()
    await setLimits(c, username, { daily: '1000' })
    await setLimits(c, username, { daily: '2000', pause: '24h' })
    const { repos } = server.app.varsa
    const user = repos.users.byName(username)!
    // All three lines share one timestamp, so the expected order is the order of the changes, with
    // the limit before the pause within the second request.
    expect(repos.limits.auditOf(user.id)).toEqual([
      { ts: TUESDAY.getTime(), actor: 'member', change: 'daily limit set to 1,000' },
      {
        ts: TUESDAY.getTime(),
        actor: 'member',
        change: 'daily limit raise to 2,000 asked, applies 05 March 2025 10:00',
      },
      { ts: TUESDAY.getTime(), actor: 'member', change: 'paused 24h until 05 March 2025 10:00' },
    ])
  })

  it.each([
    ['an amount that is no number', { daily: 'lots' }, /daily limit must be an amount/],
    ['a negative amount', { weekly: '-5' }, /weekly limit must be an amount/],
    ['an unknown pause', { pause: '2h' }, /pause must be 24h, 7d, 30d or 6w/],
    ['nothing to change', {}, /Send a daily, weekly or monthly limit, or a pause/],
  ])('refuses %s and changes nothing', async (_label, fields, message) => {
    const { c, username } = await newMember()
    // A limit set beforehand gives the refused request something to damage; an untouched 1,000
    // proves that it did not.
    await setLimits(c, username, { daily: '1000' })
    const answer = await setLimits(c, username, fields)
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(message) })
    expect(await limitsOf(c, username)).toMatchObject({ daily: 1000, paused_until: '' })
  })

  it("does not let an agent read or change a member's limits", async () => {
    const { username } = await newMember()
    // The agent is the one who funded this member, yet both the POST and the GET must be refused.
    for (const answer of [
      await setLimits(agent, username, { daily: '1000000' }),
      await limitsOf(agent, username),
    ]) {
      expect(answer).toMatchObject({
        status: false,
        message: expect.stringMatching(/another user/),
      })
    }
  })

  it('lets no two of 50 concurrent purchases pass the daily limit together', async () => {
    const { c, username } = await newMember()
    await setLimits(c, username, { daily: '14000' })
    const answers = await Promise.all(
      Array.from({ length: 50 }, async () => {
        // The clients share the member's cookie, so the 50 requests act as one member in parallel.
        const other = new Client(server.base)
        other.cookie = c.cookie
        // The 50 bets would cost 50,000, well within the balance of 100,000, so it is the limit
        // that refuses some of them.
        await pasang(other, username, 1000)
        return buy(other, username)
      }),
    )
    const { repos } = server.app.varsa
    const user = repos.users.byName(username)!
    // The same day is given as both ends of the range, and the sum is in cents, hence the factor
    // of 100 below.
    const spent = repos.limits.spentBetween(user.id, '2025-03-04', '2025-03-04')
    expect(answers.some((a: Json) => a.status === true)).toBe(true)
    expect(spent).toBeLessThanOrEqual(14_000 * 100)
    // With room for 14 bets of 1,000 every one of them was bought.
    expect(spent + repos.limits.openBets(user.id)).toBe(14_000 * 100)
  })
})

describe('time-outs', () => {
  it('refuses placing, buying and top-ups with the end time, keeps login, and ends on time', async () => {
    const { c, username } = await newMember()
    // Placed before the pause, so that there is something to buy during it and again after it.
    await pasang(c, username, 100)
    expect(await setLimits(c, username, { pause: '7d' })).toMatchObject({
      status: true,
      paused_until: '11 March 2025 10:00',
      message: 'Play is paused until 11 March 2025 10:00',
    })
    const closed = /paused until 11 March 2025 10:00/
    expect(await pasang(c, username, 100)).toMatchObject({ status: false, message: closed })
    expect(await buy(c, username)).toMatchObject({ status: false, message: closed })
    expect(
      await c.post('top_up_request.php', { username, amount: '1000' }, { action: 'topup' }),
    ).toMatchObject({ status: false, message: closed })
    expect(await c.login(username, 'pw1')).toMatchObject({ status: true })
    expect(await c.get('profile.php', { username })).toMatchObject({ status: true })
    // A shorter pause cannot cut the running one short.
    expect(await setLimits(c, username, { pause: '24h' })).toMatchObject({
      status: false,
      message: 'Play is already paused until 11 March 2025 10:00',
    })

    // One minute before the end the purchase is still refused; at 10:00 sharp the pause no longer
    // holds.
    server.clock.now = new Date(2025, 2, 11, 9, 59)
    expect(await buy(c, username)).toMatchObject({ status: false, message: closed })
    server.clock.now = new Date(2025, 2, 11, 10, 0)
    // A week on, the session has expired with the pause.
    await c.login(username, 'pw1')
    // This buys the bet placed before the pause, which stayed open for the whole week.
    expect(await buy(c, username)).toMatchObject({ status: true })
    expect(await limitsOf(c, username)).toMatchObject({ paused_until: '' })
  })

  // Counted from 4 March, 27 days reach 31 March, so 30 days end on 3 April and 42 days on 15
  // April.
  it.each([
    ['24h', '05 March 2025 10:00'],
    ['30d', '03 April 2025 10:00'],
    ['6w', '15 April 2025 10:00'],
  ])('a %s pause ends on %s', async (pause, until) => {
    const { c, username } = await newMember()
    expect(await setLimits(c, username, { pause })).toMatchObject({ paused_until: until })
  })

  it('is lifted early only by the operator, with an audit line', async () => {
    const { c, username } = await newMember()
    await setLimits(c, username, { pause: '30d' })
    const { repos } = server.app.varsa
    const user = repos.users.byName(username)!
    // Checked with `toContain` because members of earlier tests may still be paused at this
    // moment.
    expect(repos.limits.activePauses(TUESDAY.getTime()).map((p) => p.username)).toContain(username)
    expect(liftPause(repos, user, TUESDAY)).toBe(true)
    // The clock has not moved, so it is the lifting that lets the bet through and not the end of
    // the 30 days.
    expect(await pasang(c, username, 100)).toMatchObject({ status: true })
    expect(repos.limits.auditOf(user.id).at(-1)).toMatchObject({
      actor: 'operator',
      change: 'pause lifted',
    })
  })
})
