/*
 * Sends forged requests from a real Chromium, so that the browser itself decides which cookies,
 * Origin and fetch metadata go along. A second HTTP server supplies the foreign origin, and each
 * victim gets a browser context logged in on the gateway's own origin. Every attack is run in
 * three ways and its status collected, then the statuses and a before-and-after snapshot of the
 * database are checked together. A last case sends a transfer from the server's own origin, which
 * shows that the refusals do not come from a server that turns everything away.
 */
import http from 'node:http'

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

import { chromiumArgs, findChromium, NO_CHROMIUM_MESSAGE } from '../../e2e/chromium'
import { GW, startServer, tokenOf, type TestServer } from '../test/harness'

// A real browser, logged in on the server's origin, opens a page of another origin that tries
// every state-changing script by a link, a form and a script's fetch.

jest.setTimeout(120_000)

let server: TestServer
let other: http.Server
let otherPort: number
let browser: Browser
beforeAll(async () => {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE)
  server = await startServer()
  // The page is empty because the links, forms and fetches are put into it later by page.evaluate;
  // only its origin matters.
  other = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><body></body>')
  })
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
  otherPort = (other.address() as { port: number }).port
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true })
})
afterAll(async () => {
  // The browser goes first, since connections it still holds could keep the two servers from
  // closing. The optional calls cover a beforeAll that failed before the browser was launched.
  await browser?.close()
  await new Promise((resolve) => other?.close(resolve))
  await server?.close()
})

function snapshot(): string {
  const db = server.app.varsa.repos.db
  const tables = ['users', 'sessions', 'bets', 'invoices', 'ledger', 'requests', 'messages']
  return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()))
}

interface Attack {
  label: string
  script: string
  /**
   * Stays in the address for all three kinds, while the fields go into the address for a link and
   * into the body otherwise.
   */
  query?: Record<string, string>
  fields: Record<string, string>
}

function attacks(): { agent: Attack[]; member: Attack[] } {
  const { repos } = server.app.varsa
  const member01 = repos.users.byName('member01')!
  const agent01 = repos.users.byName('agent01')!
  // The ids must belong to existing messages, so that an attack that got through would have
  // something to act on. If the seeded inbox held no request, reading request.id below would throw
  // before any attack ran.
  const request = repos.messages.inbox(agent01.id).find((m) => m.message_type === 'request')!
  const message = repos.messages.inbox(member01.id)[0]
  const member = (label: string, script: string, fields: object, query?: object): Attack => ({
    label,
    script,
    fields: { username: 'member01', ...fields },
    query: query as Record<string, string> | undefined,
  })
  return {
    agent: [
      {
        label: 'transfer',
        script: 'top_up_request.php',
        query: { action: 'transfer' },
        fields: { agen: 'agent01', transfer_to: 'member01', amount: '4321' },
      },
      {
        label: 'commission',
        script: 'downline.php',
        fields: { setkomisi: '1', agen: 'agent01', username: 'member01', komisi: '9', bonus: '9' },
      },
      { label: 'accept a top-up', script: 'member_topup.php', fields: { id: String(request.id) } },
    ],
    member: [
      member(
        'place a bet',
        'betprocess.php',
        {
          big_amount: '0',
          small_amount: '1000',
          angka: '1234',
          hari: '2',
          tanggal: '2025-03-04',
          posisi: '4D',
          bolak_balik: '0',
          status_big_amount: '0',
        },
        { action: 'pasang' },
      ),
      member('delete the bets', 'betprocess.php', {}, { action: 'delete', username: 'member01' }),
      member('buy', 'betprocess.php', { no_trans: 'csrf1' }, { action: 'buy' }),
      member('top-up request', 'top_up_request.php', { amount: '1000' }, { action: 'topup' }),
      member('withdrawal', 'top_up_request.php', { amount: '1000' }, { action: 'withdraw' }),
      member('profile', 'update_profile.php', {
        email: '',
        fullname: 'Owned',
        password: '',
        oldpassword: '',
        phone: '',
      }),
      member(
        'open a message',
        'member_messaging.php',
        { id: String(message.id) },
        {
          action: 'view',
        },
      ),
      member('logout', 'logout.php', {}),
      {
        label: 'log in as someone else',
        script: 'login.php',
        fields: { username: 'member02', password: 'memberpass02', token: tokenOf('x') },
      },
      {
        label: 'register',
        script: 'regis_api.php',
        fields: {
          username: 'planted1',
          password: 'p',
          refferal: 'VARSA01',
          phone: '',
          fullname: '',
          token: '',
        },
      },
    ],
  }
}

/** A context whose browser logged in on the server's own origin, as the web build does. */
async function loggedInContext(username: string, password: string): Promise<BrowserContext> {
  // A context has its own cookie jar, so the agent's and the member's sessions do not overwrite
  // each other.
  const context = await browser.newContext()
  const page = await context.newPage()
  try {
    // Opening a picture is enough to give the page the server's origin; the login below is then
    // same-origin and its cookie is stored for the context.
    await page.goto(`${server.base}media/slider/1.png`)
    const answer = await page.evaluate(
      async ({ url, username, password }) => {
        const form = new FormData()
        form.append('username', username)
        form.append('password', password)
        // The zeros are there for length: newDeviceToken refuses fewer than 32 characters, and for
        // agent01 this makes 48.
        form.append('token', `browser-${username}-${'0'.repeat(32)}`)
        return (await fetch(url, { method: 'POST', body: form })).json()
      },
      { url: `${server.base}${GW}login.php`, username, password },
    )
    expect(answer).toMatchObject({ status: true })
  } finally {
    await page.close()
  }
  return context
}

type Kind = 'link' | 'form' | 'fetch'

/** Runs one attack from the other origin's page; the status the server answered it with. */
async function attempt(page: Page, from: string, attack: Attack, kind: Kind): Promise<number> {
  await page.goto(from)
  const target = `${server.base}${GW}${attack.script}`
  const query = new URLSearchParams(attack.query ?? {}).toString()
  const action = query ? `${target}?${query}` : target
  // The wait starts before the click or submit, because a response that came first would be
  // missed. Matching by prefix also covers a link, whose address goes on with the fields.
  const answered = page.waitForResponse((r) => r.url().startsWith(target))
  await page.evaluate(
    ({ kind, action, fields }) => {
      if (kind === 'link') {
        const link = document.createElement('a')
        // Transfer already has a query, so its fields follow "&"; logout has none, so they follow
        // "?".
        link.href = `${action}${action.includes('?') ? '&' : '?'}${new URLSearchParams(fields)}`
        document.body.append(link)
        link.click()
      } else if (kind === 'form') {
        const form = document.createElement('form')
        form.method = 'POST'
        // Multipart is the encoding the scripts expect, and a plain form may send it to another
        // origin without a preflight.
        form.enctype = 'multipart/form-data'
        form.action = action
        for (const [name, value] of Object.entries(fields)) {
          const input = document.createElement('input')
          input.name = name
          input.value = value
          form.append(input)
        }
        document.body.append(form)
        form.submit()
      } else {
        const body = new FormData()
        for (const [name, value] of Object.entries(fields)) body.append(name, value)
        // With no-cors the browser sends the POST without a preflight and hides the answer from
        // the page, so the status is read outside through waitForResponse. Credentials are
        // requested explicitly, as a cross-origin fetch leaves cookies out by default.
        void fetch(action, { method: 'POST', mode: 'no-cors', credentials: 'include', body })
      }
    },
    { kind, action, fields: attack.fields },
  )
  const status = (await answered).status()
  // A link or a form moves the page; the next attempt starts from the other origin again.
  if (kind !== 'fetch') await page.waitForURL((url) => url.href.startsWith(target))
  return status
}

it.each([
  ['another port of this host', '127.0.0.1'],
  ['another host', 'localhost'],
])('refuses every state-changing script sent from a page on %s', async (_label, host) => {
  const from = `http://${host}:${otherPort}/`
  const { agent, member } = attacks()
  const victims = [
    [await loggedInContext('agent01', 'agentpass01'), agent],
    [await loggedInContext('member01', 'memberpass01'), member],
  ] as const
  // Taken after both logins, because each of them adds a session row.
  const before = snapshot()
  const results: string[] = []
  try {
    for (const [context, list] of victims) {
      const page = await context.newPage()
      page.setDefaultTimeout(30_000)
      try {
        for (const attack of list) {
          for (const kind of ['link', 'form', 'fetch'] as const) {
            results.push(`${attack.label} by ${kind}: ${await attempt(page, from, attack, kind)}`)
          }
        }
      } finally {
        await page.close()
      }
    }
  } finally {
    for (const [context] of victims) await context.close()
  }
  // The onRequest hook runs ahead of the 405 handlers too, so even a link to a POST-only script
  // must end in 403. Filtering leaves a failure that names each attack with the status it got,
  // such as "transfer by link: 200".
  expect(results.filter((r) => !r.endsWith(': 403'))).toEqual([])
  // Without this count an empty list would pass the check above; with 3 agent and 10 member
  // attacks it expects 39 results.
  expect(results).toHaveLength(3 * (agent.length + member.length))
  expect(snapshot()).toBe(before)
})

it("still serves the web build's own requests in the same browser", async () => {
  const context = await loggedInContext('agent01', 'agentpass01')
  const page = await context.newPage()
  try {
    await page.goto(`${server.base}media/slider/1.png`)
    const answer = await page.evaluate(async (url) => {
      const form = new FormData()
      form.append('agen', 'agent01')
      form.append('transfer_to', 'member02')
      form.append('amount', '1000')
      return (await fetch(url, { method: 'POST', body: form })).json()
    }, `${server.base}${GW}top_up_request.php?action=transfer`)
    expect(answer).toMatchObject({ status: true })
  } finally {
    await page.close()
    await context.close()
  }
})
