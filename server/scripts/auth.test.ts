import { DEMO_ACCOUNTS } from '../seed/accounts'
import { Client, loggedIn, startServer, tokenOf, type TestServer } from '../test/harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer({ minBuild: 3 })
})
afterAll(() => server.close())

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
    expect(res.text).not.toMatch(/scrypt|password|agentpass01/)
    expect(c.cookie).toMatch(/^vsid=/)
  })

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

describe('registration', () => {
  const fields = (over: Record<string, string> = {}) => ({
    username: 'newmember1',
    password: 'secret1',
    phone: '',
    refferal: 'VARSA02',
    fullname: 'newmember1',
    token: tokenOf('reg'),
    ...over,
  })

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
  ])('refuses %s', async (_label, over, message) => {
    expect(await new Client(server.base).post('regis_api.php', fields(over))).toEqual({
      status: false,
      message,
    })
  })

  it('joins the referral agent and logs the new member in', async () => {
    const c = new Client(server.base)
    const answer = await c.post('regis_api.php', fields())
    expect(answer).toMatchObject({ status: true, data: [{ user: 'newmember1', status: 'member' }] })
    expect(typeof answer.message).toBe('string')
    expect(await check(c, 'newmember1', '5', tokenOf('reg'))).toMatchObject({
      login: 0,
      member_status: 'active',
    })
    const agent = await loggedIn(server.base, 'agent02', 'agentpass02')
    const list = await agent.get('downline.php', { username: 'agent02' })
    expect(list.data.map((m: { username: string }) => m.username)).toContain('newmember1')
  })
})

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
    expect(server.app.varsa.repos.users.byName('member03')!.fullname).toBe('Member Three')
  })
})

describe('account check', () => {
  it('reports login 1 without a live session and 0 once logged in', async () => {
    const c = new Client(server.base)
    expect(await check(c, 'member02')).toMatchObject({
      status: true,
      login: 1,
      member_status: 'active',
    })
    await c.login('member02', 'memberpass02')
    expect(await check(c, 'member02')).toMatchObject({ login: 0 })
  })

  it('accepts the bound device token when the cookie is missing', async () => {
    const first = await loggedIn(server.base, 'member03', 'memberpass03')
    const cookieless = new Client(server.base)
    expect(await check(cookieless, 'member03')).toMatchObject({ login: 0 })
    expect(await check(cookieless, 'member03', '5', tokenOf('another'))).toMatchObject({ login: 1 })
    // A name alone proves nothing, even right after a successful check from the same address.
    expect(await cookieless.get('profile.php', { username: 'member03' })).toMatchObject({
      status: false,
    })
    expect(first.cookie).toBeDefined()
  })

  it('answers an empty member_status for a blacklisted account', async () => {
    expect(await check(new Client(server.base), 'blocked01')).toMatchObject({
      status: true,
      member_status: '',
    })
  })

  it.each([
    ['below the minimum build', '2', 1],
    ['at the minimum build', '3', 0],
    ['above it', '10', 0],
  ])('answers update for a version %s', async (_label, version, update) => {
    const logged = await check(new Client(server.base), 'member01', version)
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
    expect(await check(c, 'agent02')).toMatchObject({ login: 1 })
    expect(await c.get('profile.php', { username: 'agent02' })).toMatchObject({ status: false })
  })

  it('expires a session older than the maximum age', async () => {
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

it('keeps every demo password out of the database file', () => {
  const rows = server.app.varsa.repos.db.prepare('SELECT * FROM users').all() as Record<
    string,
    unknown
  >[]
  const dump = JSON.stringify(rows)
  for (const a of DEMO_ACCOUNTS) expect(dump).not.toContain(a.password)
  const sessions = JSON.stringify(server.app.varsa.repos.db.prepare('SELECT * FROM sessions').all())
  expect(sessions).not.toContain(tokenOf('member01'))
})
