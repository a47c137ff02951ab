/*
 * Checks over HTTP how long a login lasts and what can prove it: the session cookie, or the device
 * token given at login. Most tests log in through separate clients, each with its own cookie, and
 * then ask the account check, whose `login` flag is 0 while the cookie or token still holds and 1
 * once it does not. All groups share one server, so a changed password or ended session stays that
 * way for the tests that follow.
 */
import { FormData, fetch } from 'undici'

import { Client, GW, loggedIn, startServer, tokenOf, type TestServer } from '../test/harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

/** The account check as the device with `token` sends it, with its cookie if it has one. */
const loginFlag = async (c: Client, username: string, token: string) =>
  (await c.post('cek_blaklist.php', { username, token, version: '1' })).login

describe('a password change', () => {
  it("ends the member's other sessions, by cookie and by device token, and keeps this one", async () => {
    const here = new Client(server.base)
    await here.login('member03', 'memberpass03', tokenOf('phone-here'))
    const other = new Client(server.base)
    await other.login('member03', 'memberpass03', tokenOf('phone-other'))
    const tokenOnly = new Client(server.base)
    await tokenOnly.login('member03', 'memberpass03', tokenOf('phone'))
    // With the cookie gone, the device token is all this client can show.
    tokenOnly.cookie = undefined
    // Shows that the token is accepted before the change, which gives the 1 expected afterwards
    // its meaning.
    expect(await loginFlag(tokenOnly, 'member03', tokenOf('phone'))).toBe(0)

    // The change is sent from `here`, which makes its session the one to keep. From now on
    // member03's password is `newpass03` on this server, so later tests must not log in with the
    // old one.
    const change = await here.post('update_profile.php', {
      username: 'member03',
      email: '',
      fullname: 'Member Three',
      password: 'newpass03',
      oldpassword: 'memberpass03',
      phone: '',
    })
    // This script reports success as the string `success`, not as `true`.
    expect(change).toMatchObject({ status: 'success' })

    expect(await loginFlag(here, 'member03', tokenOf('phone-here'))).toBe(0)
    expect(await loginFlag(other, 'member03', tokenOf('phone-other'))).toBe(1)
    expect(await loginFlag(tokenOnly, 'member03', tokenOf('phone'))).toBe(1)
    // The flag is only what the account check reports; this shows that the old cookie no longer
    // opens data either.
    expect(await other.get('profile.php', { username: 'member03' })).toMatchObject({
      status: false,
    })
    expect(await here.get('profile.php', { username: 'member03' })).toMatchObject({ status: true })
  })
})

describe('a device token used by two accounts', () => {
  it("binds it to each account and leaves the first one's session alone", async () => {
    const first = new Client(server.base)
    await first.login('member01', 'memberpass01', tokenOf('shared-phone'))
    const second = new Client(server.base)
    await second.login('member02', 'memberpass02', tokenOf('shared-phone'))

    expect(await loginFlag(first, 'member01', tokenOf('shared-phone'))).toBe(0)
    expect(await first.get('profile.php', { username: 'member01' })).toMatchObject({
      status: true,
    })
    // A new client has no cookie, so a 0 can only come from the token, which must still be bound
    // to member01 after member02 logged in with it.
    const firstByToken = new Client(server.base)
    expect(await loginFlag(firstByToken, 'member01', tokenOf('shared-phone'))).toBe(0)
    expect(await loginFlag(second, 'member02', tokenOf('shared-phone'))).toBe(0)
  })

  it('still replaces the older session of the same account on that device', async () => {
    // `before` keeps the cookie of the first login; the second runs in a client of its own, so it
    // cannot overwrite that cookie.
    const before = await loggedIn(server.base, 'agent02', 'agentpass02')
    await loggedIn(server.base, 'agent02', 'agentpass02')
    // The older cookie alone: its session was the device's and has been replaced.
    expect(await loginFlag(before, 'agent02', '')).toBe(1)
  })
})

describe('the device token', () => {
  it.each([
    ['one character', 'x'],
    ['31 characters', 'a'.repeat(31)],
  ])('of %s is refused at login and proves nothing', async (_label, token) => {
    const c = new Client(server.base)
    expect(await c.login('member01', 'memberpass01', token)).toEqual({
      status: false,
      message: 'This device token is not valid',
    })
    // The name and password were right, so a cookie here would mean that a session was made before
    // the token was checked.
    expect(c.cookie).toBeUndefined()
  })

  it('ends with the session made at its login', async () => {
    const token = tokenOf('bound')
    const c = await loggedIn(server.base, 'member01', 'memberpass01')
    // The second login, in the same client, is the one that binds `token`; the logout below then
    // ends that session.
    await c.login('member01', 'memberpass01', token)
    const tokenOnly = new Client(server.base)
    // A 0 here makes sure the token worked until the logout.
    expect(await loginFlag(tokenOnly, 'member01', token)).toBe(0)
    expect(await c.post('logout.php', { username: 'member01' })).toMatchObject({ status: true })
    expect(await loginFlag(tokenOnly, 'member01', token)).toBe(1)
    expect(await tokenOnly.get('profile.php', { username: 'member01', token })).toMatchObject({
      status: false,
    })
  })
})

describe('the session cookie behind a proxy', () => {
  // Calls fetch directly because the test has to set proxy headers and read the raw Set-Cookie
  // text. A missing cookie comes back as an empty string.
  const cookieOf = async (base: string, headers: Record<string, string>) => {
    const form = new FormData()
    form.append('username', 'member02')
    form.append('password', 'memberpass02')
    form.append('token', tokenOf('proxy'))
    const res = await fetch(`${base}${GW}login.php`, { method: 'POST', body: form, headers })
    await res.text()
    return res.headers.get('set-cookie') ?? ''
  }

  it('is Secure when a trusted proxy says the request came over HTTPS, and only then', async () => {
    const proxied = await startServer({ trustProxy: '127.0.0.1' })
    try {
      expect(await cookieOf(proxied.base, { 'x-forwarded-proto': 'https' })).toMatch(/; Secure/)
      expect(await cookieOf(proxied.base, {})).not.toMatch(/Secure/)
      // Without TRUST_PROXY the header is anyone's word, and so it is from any other peer.
      expect(await cookieOf(server.base, { 'x-forwarded-proto': 'https' })).not.toMatch(/Secure/)
      const elsewhere = await startServer({ trustProxy: '10.0.0.0/8' })
      try {
        expect(await cookieOf(elsewhere.base, { 'x-forwarded-proto': 'https' })).not.toMatch(
          /Secure/,
        )
      } finally {
        // The nested `finally` blocks close both extra servers even when an expectation fails.
        await elsewhere.close()
      }
    } finally {
      await proxied.close()
    }
  })
})
