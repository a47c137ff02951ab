/*
 * Drives login, registration, profile editing, account checks and logout over HTTP, and reads the
 * server's repositories directly where an answer alone would not show what was stored. One server
 * is shared by the cases, so accounts and sessions left by one test are seen by the next, and some
 * cases count on a member not having logged in yet. The cases that move the clock or tighten the
 * limits start a server of their own.
 */
import { LOGIN_LIMITS } from '../http/loginLimits'
import { DEMO_ACCOUNTS } from '../seed/accounts'
import { Client, loggedIn, startServer, tokenOf, type TestServer } from '../test/harness'

let server: TestServer
// The minimum build of 3 is what the version rows '2', '3' and '10' further down are measured
// against.
beforeAll(async () => {
  server = await startServer({ minBuild: 3 })
})
afterAll(() => server.close())

/**
 * The default token is the one a login binds to that name, so a check can find a live session even
 * from a client without a cookie. Version '5' is above the minimum build, which keeps update at 0
 * unless a test passes another version.
 */
const check = (c: Client, username: string, version = '5', token = tokenOf(username)) =>
  c.post('cek_blaklist.php', { username, token, version })

describe('login', () => {
  it('answers the user record without any secret and sets an HttpOnly cookie', async () => {
    const c = new Client(server.base)
    const res = await c.raw(c.url('login.php'), {
      method: 'POST',
      body: `username=agent01&password=agentpass01&token=${tokenOf('t1')}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    const answer = JSON.parse(res.text)
    expect(answer).toMatchObject({
      status: true,
      data: [{ user: 'agent01', status: 'agent', referral: 'VARSA01' }],
    })
    // Searches the raw body rather than the parsed record, so a leaked hash or a password field
    // fails the test wherever it sits in the answer.
    expect(res.text).not.toMatch(/scrypt|password|agentpass01/)
    expect(c.cookie).toMatch(/^vsid=/)
  })

  // A wrong password and an unknown name must read the same, or the answer would tell which names
  // exist. The blacklisted row sends the right password, because login reveals the blacklist only
  // after the password has been verified.
  it.each([
    ['wrong password', 'member01', 'nope', 'Wrong username or password'],
    ['unknown user', 'nobody99', 'x', 'Wrong username or password'],
    ['blacklisted account', 'blocked01', 'blockedpass01', 'Akun anda telah di blacklist'],
  ])('refuses a %s with status false', async (_label, username, password, message) => {
    const c = new Client(server.base)
    expect(await c.login(username, password)).toEqual({ status: false, message })
    expect(c.cookie).toBeUndefined()
  })
})

const CONTROL = 'Name must not contain control characters'
const LOOK_ALIKE = 'This username is too much like an existing one'
const USERNAME_CHARS = "Username may only contain letters, digits, '.' and '_'"

describe('registration', () => {
  // A complete, acceptable registration. Each refusal row overrides one field of it, so the
  // message it gets can only come from that field. The token is not derived from the username, so
  // a later check has to pass it explicitly.
  const fields = (over: Record<string, string> = {}) => ({
    username: 'newmember1',
    password: 'secret1',
    phone: '',
    refferal: 'VARSA02',
    fullname: 'newmember1',
    token: tokenOf('reg'),
    ...over,
  })

  // Which message appears depends on the order of checks in register. A leading BOM is removed by
  // trim(), so that name becomes member01 and is reported as taken; a zero-width space is not
  // trimmed and fails the character rule instead. The look-alike names are plain ASCII and pass
  // that rule, so they reach the comparison with existing names: 'rnember01' is refused because it
  // reads as member01.
  it.each([
    ['a short username', { username: 'abc' }, 'Minimal username 6 character'],
    ['an empty password', { password: '' }, 'Password tidak boleh kosong'],
    ['a password with a space', { password: 'se cret' }, 'Password must not contain spaces'],
    ['an unknown referral', { refferal: 'NOPE' }, 'Invalid Referral'],
    ['a member name as referral', { refferal: 'member01' }, 'Invalid Referral'],
    ['a referral with a space', { refferal: 'VARSA 02' }, 'Invalid Referral'],
    ['a taken username', { username: 'MEMBER01' }, 'This username is already taken'],
    ['a phone number with letters', { phone: 'call 0812' }, 'Phone number is not valid'],
    ['a NUL in the name', { fullname: 'New\u0000Member' }, CONTROL],
    ['a right-to-left override in the name', { fullname: 'Ann\u202Eexe.gpj' }, CONTROL],
    ['a line feed in the name', { fullname: 'Ann\nAdmin' }, CONTROL],
    ['"rn" for "m"', { username: 'rnember01' }, LOOK_ALIKE],
    ['"l" for "1"', { username: 'member0l' }, LOOK_ALIKE],
    ['"O" for "0"', { username: 'memberO1' }, LOOK_ALIKE],
    ['"I" for "l" and a capital', { username: 'AGENTO1' }, LOOK_ALIKE],
    ['a Cyrillic letter', { username: 'm\u0435mber01' }, USERNAME_CHARS],
    [
      'full-width forms',
      { username: '\uFF4D\uFF45\uFF4D\uFF42\uFF45\uFF52\uFF10\uFF11' },
      USERNAME_CHARS,
    ],
    ['a zero-width space', { username: 'member\u200B07' }, USERNAME_CHARS],
    ['a zero-width joiner', { username: 'member\u200D07' }, USERNAME_CHARS],
    ['a soft hyphen', { username: 'mem\u00ADber07' }, USERNAME_CHARS],
    ['a Hangul filler', { username: 'member07\u3164' }, USERNAME_CHARS],
    ['a tag character', { username: 'member07\u{E0041}' }, USERNAME_CHARS],
    ['a BOM before a taken name', { username: '\uFEFFmember01' }, 'This username is already taken'],
    [
      'a NUL in the username',
      { username: 'member\u000007' },
      'Username must not contain control characters',
    ],
    [
      'a zero-width space in the name',
      { fullname: 'Ann\u200BLee' },
      'Name must not contain invisible characters',
    ],
    ['a phone number without digits', { phone: '+() -' }, 'Phone number is not valid'],
    [
      'a token too short to be a push token',
      { token: 'x'.repeat(31) },
      'This device token is not valid',
    ],
  ])('refuses %s', async (_label, over, message) => {
    // A refused row must not insert anything: many rows keep the default username, and a stored
    // newmember1 would make the successful registration below fail as already taken.
    expect(await new Client(server.base).post('regis_api.php', fields(over))).toEqual({
      status: false,
      message,
    })
  })

  // The same client is checked straight after registering, without a login call, so login 0 proves
  // that register started the session itself.
  it('joins the referral agent and logs the new member in', async () => {
    const c = new Client(server.base)
    const answer = await c.post('regis_api.php', fields())
    expect(answer).toMatchObject({ status: true, data: [{ user: 'newmember1', status: 'member' }] })
    expect(typeof answer.message).toBe('string')
    expect(await check(c, 'newmember1', '5', tokenOf('reg'))).toMatchObject({
      login: 0,
      member_status: 'active',
    })
    // Referral VARSA02 belongs to agent02, so the new member has to show up in that agent's
    // downline.
    const agent = await loggedIn(server.base, 'agent02', 'agentpass02')
    const list = await agent.get('downline.php', { username: 'agent02' })
    expect(list.data.map((m: { username: string }) => m.username)).toContain('newmember1')
  })
})

// The messages are the ones registration gives, so both scripts have to keep applying the same
// field rules.
describe('profile editing', () => {
  it.each([
    ['a NUL in the name', { fullname: 'Member\u0000Three' }, CONTROL],
    ['an isolate in the name', { fullname: '\u2067Member Three' }, CONTROL],
    ['a phone number with letters', { phone: 'call 0812' }, 'Phone number is not valid'],
  ])('refuses %s as registration does', async (_label, over, message) => {
    const c = await loggedIn(server.base, 'member03', 'memberpass03')
    const fields = { username: 'member03', email: '', fullname: 'Member Three', phone: '' }
    const answer = await c.post('update_profile.php', {
      ...fields,
      password: '',
      oldpassword: '',
      ...over,
    })
    expect(answer).toEqual({ status: false, message })
    // Read from the repository, since a refusal message alone would not show whether the name had
    // been overwritten.
    expect(server.app.varsa.repos.users.byName('member03')!.fullname).toBe('Member Three')
  })
})

describe('account check', () => {
  // Needs member02 to have had no login on this server before: the check also sends the member's
  // token, and a session left by an earlier test would turn the first answer into login 0.
  it('reports login 1 without a live session and 0 once logged in', async () => {
    const c = new Client(server.base)
    expect(await check(c, 'member02')).toMatchObject({
      status: true,
      login: 1,
      member_status: 'unknown',
    })
    await c.login('member02', 'memberpass02')
    expect(await check(c, 'member02')).toMatchObject({ login: 0, member_status: 'active' })
  })

  // The full answer is pinned for an existing name and the other two are compared with it, so an
  // extra field or a different status for one of them fails. It has to run before member01 logs in
  // below, for the same reason as above.
  it('answers a name without a session the same whether it exists, is blacklisted or not', async () => {
    const answers = await Promise.all(
      ['member01', 'blocked01', 'nobody99'].map((name) => check(new Client(server.base), name)),
    )
    expect(answers[0]).toEqual({ status: true, update: 0, login: 1, member_status: 'unknown' })
    expect(answers[1]).toEqual(answers[0])
    expect(answers[2]).toEqual(answers[0])
  })

  it('accepts the bound device token when the cookie is missing', async () => {
    const first = await loggedIn(server.base, 'member03', 'memberpass03')
    const cookieless = new Client(server.base)
    expect(await check(cookieless, 'member03')).toMatchObject({ login: 0 })
    // The right name with a different token finds no session, so it is the token that proves the
    // account here.
    expect(await check(cookieless, 'member03', '5', tokenOf('another'))).toMatchObject({ login: 1 })
    // A name alone proves nothing, even right after a successful check from the same address.
    expect(await cookieless.get('profile.php', { username: 'member03' })).toMatchObject({
      status: false,
    })
    expect(first.cookie).toBeDefined()
  })

  it('answers an empty member_status to the session of a blacklisted account', async () => {
    const { users } = server.app.varsa.repos
    const c = await loggedIn(server.base, 'member01', 'memberpass01')
    // Set after the login, because login refuses a blacklisted account and there would be no
    // session to check.
    users.setBlacklisted(users.byName('member01')!.id, true)
    try {
      expect(await check(c, 'member01')).toMatchObject({ status: true, member_status: '' })
    } finally {
      // The server is shared and later tests use member01 again, so the flag is cleared even when
      // the expectation fails.
      users.setBlacklisted(users.byName('member01')!.id, false)
    }
  })

  // Versions are compared as numbers. As text '10' would sort before '3' and wrongly ask for an
  // update. Equal to the minimum is new enough.
  it.each([
    ['below the minimum build', '2', 1],
    ['at the minimum build', '3', 0],
    ['above it', '10', 0],
  ])('answers update for a version %s', async (_label, version, update) => {
    const logged = await check(new Client(server.base), 'member01', version)
    // An empty username returns before any account is looked up, yet the update flag must still be
    // right, since the app asks for it at start without a user.
    const loggedOut = await new Client(server.base).post('cek_blaklist.php', {
      username: '',
      token: 't',
      version,
    })
    expect(logged.update).toBe(update)
    expect(loggedOut).toMatchObject({ status: true, update })
  })

  it('ends the session on logout', async () => {
    const c = await loggedIn(server.base, 'agent02', 'agentpass02')
    expect(await check(c, 'agent02')).toMatchObject({ login: 0 })
    expect(await c.post('logout.php', { username: 'agent02' })).toMatchObject({ status: true })
    expect(c.cookie).toBeUndefined()
    // This check still sends the device token, so login 1 shows that logout ended the session for
    // the token as well as for the cookie.
    expect(await check(c, 'agent02')).toMatchObject({ login: 1 })
    expect(await c.get('profile.php', { username: 'agent02' })).toMatchObject({ status: false })
  })

  it('expires a session older than the maximum age', async () => {
    // A separate server, because moving the clock would also age the sessions of the shared one.
    // With a maximum age of 60 seconds, a jump of 61 seconds is just past the end.
    const short = await startServer({ sessionMaxAgeMs: 60_000 })
    try {
      const c = await loggedIn(short.base, 'member01', 'memberpass01')
      short.clock.now = new Date(short.clock.now.getTime() + 61_000)
      expect(await check(c, 'member01')).toMatchObject({ login: 1 })
    } finally {
      await short.close()
    }
  })
})

describe('account checks without a session', () => {
  let limited: TestServer
  beforeAll(async () => {
    // Only the limit on checks is lowered, to 3 a minute; the other login limits keep their normal
    // values.
    limited = await startServer({
      loginLimits: { ...LOGIN_LIMITS, checks: { max: 3, windowMs: 60_000 } },
    })
  })
  afterAll(() => limited.close())

  it('are limited per address like logins; checks of a live session are not counted', async () => {
    const owner = await loggedIn(limited.base, 'member03', 'memberpass03')
    const prober = new Client(limited.base)
    // Three different names use up the allowance, and a fourth name is then refused: the count
    // belongs to the caller, not to the name asked about.
    for (const name of ['member01', 'member02', 'nobody01']) {
      expect(await check(prober, name)).toMatchObject({ status: true, login: 1 })
    }
    expect(await check(prober, 'agent01')).toEqual({
      status: false,
      message: expect.stringMatching(/^Too many account checks from this device: try again in/),
    })
    // A missing header would become NaN or 0 here, and neither is greater than 0.
    expect(Number(prober.retryAfter)).toBeGreaterThan(0)
    // Five checks are more than the limit of 3, and they come after the prober has used it up.
    // They pass because a check that finds a live session returns before it is counted.
    for (let n = 0; n < 5; n++) {
      expect(await check(owner, 'member03')).toMatchObject({ status: true, login: 0 })
    }
  })
})

// Selects all columns, so a password copied into an unexpected one is found too.
it('keeps every demo password out of the database file', () => {
  const rows = server.app.varsa.repos.db.prepare('SELECT * FROM users').all() as Record<
    string,
    unknown
  >[]
  const dump = JSON.stringify(rows)
  for (const a of DEMO_ACCOUNTS) expect(dump).not.toContain(a.password)
  // The blacklist test above logged member01 in on this server, so its token would appear here if
  // sessions stored it as sent.
  const sessions = JSON.stringify(server.app.varsa.repos.db.prepare('SELECT * FROM sessions').all())
  expect(sessions).not.toContain(tokenOf('member01'))
})
