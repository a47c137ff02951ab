import type { FastifyInstance } from 'fastify'
import { FormData, fetch } from 'undici'

import { buildServer, type BuildOptions } from '../app'

export const GW = 'varsa_indotesting/app_gateway/'
export const RESULTS_GW = '168/new_gateway/'

/** A Tuesday morning: big bets open, today's draw not yet run. */
export const TUESDAY = new Date(2025, 2, 4, 10, 0, 0)

export interface TestServer {
  app: FastifyInstance
  base: string
  clock: { now: Date }
  close(): Promise<void>
}

/** A real server on a fresh in-memory database, listening on a free loopback port. */
export async function startServer(opts: BuildOptions = {}): Promise<TestServer> {
  const clock = { now: new Date(TUESDAY) }
  const app = await buildServer({ dbFile: ':memory:', now: () => clock.now, ...opts })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { app, base: `http://127.0.0.1:${port}/`, clock, close: () => app.close() }
}

export type Json = Record<string, any>

/** A device token of the length real push tokens have (shorter ones are refused). */
export const tokenOf = (label: string) => `${label}-${'0'.repeat(32)}`

/** Talks to the gateway the way the app does: multipart bodies, one cookie jar per client. */
export class Client {
  /** The session cookie ("vsid=…"); the other cookies the server set are in `jar`. */
  cookie: string | undefined
  readonly jar = new Map<string, string>()
  lastStatus = 0
  /** Sent as X-Forwarded-For: the address a trusted proxy says this client has. */
  from: string | undefined

  constructor(
    readonly base: string,
    readonly gateway: string = GW,
  ) {}

  private async send(
    url: string,
    init: { method: string; body?: FormData | string; headers?: Record<string, string> },
  ) {
    const headers: Record<string, string> = { accept: 'application/json', ...init.headers }
    const cookies = [...(this.cookie ? [this.cookie] : []), ...this.jar.values()]
    if (cookies.length > 0) headers.cookie = cookies.join('; ')
    if (this.from) headers['x-forwarded-for'] = this.from
    const res = await fetch(url, { method: init.method, body: init.body, headers })
    this.lastStatus = res.status
    this.retryAfter = res.headers.get('retry-after')
    for (const c of res.headers.getSetCookie()) {
      const pair = c.split(';')[0]
      const name = pair.slice(0, pair.indexOf('='))
      const value = pair.endsWith('=') ? undefined : pair
      if (name === 'vsid') this.cookie = value
      else if (value) this.jar.set(name, value)
      else this.jar.delete(name)
    }
    const text = await res.text()
    return { status: res.status, text, type: res.headers.get('content-type') ?? '' }
  }

  /** The last answer's Retry-After header. */
  retryAfter: string | null = null

  url(script: string, query: Record<string, string> = {}) {
    const qs = new URLSearchParams(query).toString()
    return `${this.base}${this.gateway}${script}${qs ? `?${qs}` : ''}`
  }

  /** A multipart POST, with optional key-style address parameters. */
  async post(
    script: string,
    fields: Record<string, string>,
    query: Record<string, string> = {},
  ): Promise<Json> {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    const res = await this.send(this.url(script, query), { method: 'POST', body: form })
    return parse(res)
  }

  async get(script: string, query: Record<string, string> = {}): Promise<Json> {
    const res = await this.send(this.url(script, query), {
      method: 'GET',
      headers: { 'content-type': 'application/json' },
    })
    return parse(res)
  }

  async raw(
    url: string,
    init: { method: string; body?: string; headers?: Record<string, string> },
  ) {
    return this.send(url, init)
  }

  async login(username: string, password: string, token = tokenOf(username)): Promise<Json> {
    return this.post('login.php', { username, password, token })
  }
}

function parse(res: { status: number; text: string }): Json {
  if (res.status !== 200) throw new Error(`HTTP ${res.status}: ${res.text}`)
  return JSON.parse(res.text) as Json
}

export async function loggedIn(base: string, username: string, password: string): Promise<Client> {
  const c = new Client(base)
  const answer = await c.login(username, password)
  if (answer.status !== true) throw new Error(`login of ${username} failed: ${answer.message}`)
  return c
}

/** Cents of an amount the dev gateway wrote: "Rp 1.500", "-Rp 2.450,50". */
export function amountOf(text: string): number {
  const match = /^(-?)Rp (\d{1,3}(?:\.\d{3})*)(?:,(\d{2}))?$/.exec(text)
  if (!match) throw new Error(`Not a rupiah amount: ${text}`)
  const [, sign, whole, cents = '00'] = match
  const value = Number(whole.replace(/\./g, '')) * 100 + Number(cents)
  return sign ? -value : value
}
