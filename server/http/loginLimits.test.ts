import { FormData, fetch } from 'undici'

import { TaskLimit } from '../domain/password'
import { Client, GW, startServer, type TestServer } from '../test/harness'

const loose = { max: 100, windowMs: 60_000 }

describe('per account', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({
      loginLimits: { perClient: loose, perAccount: { max: 2, windowMs: 60_000 } },
    })
  })
  afterAll(() => server.close())

  it('refuses further logins of a guessed account in the protocol form, the right password too', async () => {
    const c = new Client(server.base)
    for (const password of ['guess1', 'guess2']) {
      expect(await c.login('MEMBER01', password)).toEqual({
        status: false,
        message: 'Wrong username or password',
      })
    }
    expect(await c.login('member01', 'memberpass01')).toEqual({
      status: false,
      // The wait counts down from the window's 60 seconds.
      message: expect.stringMatching(
        /^Too many login attempts for this account: try again in \d+ seconds$/,
      ),
    })
    expect(c.lastStatus).toBe(200)
    expect(c.cookie).toBeUndefined()
    expect(await new Client(server.base).login('member02', 'memberpass02')).toMatchObject({
      status: true,
    })
  })
})

describe('per client', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({
      trustProxy: true,
      loginLimits: { perClient: { max: 3, windowMs: 60_000 }, perAccount: loose },
    })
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
      for (let n = 0; n < 3; n++) {
        expect((await send(script, fields(n), '203.0.113.7')).answer.message).not.toMatch(
          /Too many/,
        )
      }
      const refused = await send(script, fields(9), '203.0.113.7')
      expect(refused.answer).toEqual({
        status: false,
        message: expect.stringMatching(
          new RegExp(`^Too many ${what} from this device: try again in \\d+ seconds$`),
        ),
      })
      expect(Number(refused.retry)).toBeGreaterThan(0)
      expect((await send(script, fields(10), '198.51.100.2')).answer.message).not.toMatch(
        /Too many/,
      )
    },
  )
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
        await new Promise<void>((go) => gates.push(go))
        running--
        done.push(i)
        return i
      }),
    )
    // Open the gates one by one as tasks arrive at them.
    while (done.length < 6) {
      await new Promise((r) => setImmediate(r))
      gates.shift()?.()
    }
    await expect(Promise.all(tasks)).resolves.toEqual([0, 1, 2, 3, 4, 5])
    expect(most).toBe(2)
    expect(done).toEqual([0, 1, 2, 3, 4, 5])
  })

  it('frees its place when a task fails', async () => {
    const limit = new TaskLimit(1)
    await expect(limit.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    await expect(limit.run(async () => 'next')).resolves.toBe('next')
  })
})
