import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import type { Repos } from '../db/repos'
import type { LiveResults } from '../services/draws'

import { Auth, Vouchers } from './auth'
import { Fields, UNREADABLE_BODY } from './fields'
import { GATEWAY_PATHS, SCRIPTS } from './routes'
import { Page, RawJson, Refusal } from './refusal'
import type { Script } from './context'

export interface GatewayDeps {
  repos: Repos
  live: LiveResults
  now: () => Date
  minBuild: number
  sessionMaxAgeMs: number
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? ''
  // The Host header is the client's word; anything odd falls back to the socket's own address.
  const safe = HOST_RE.test(host) ? host : `${req.socket.localAddress}:${req.socket.localPort}`
  return `${req.protocol}://${safe}`
}

/** Bodies the app does not send still get a status false answer, never a 4xx or 500. */
function installBodyParsers(app: FastifyInstance) {
  const unreadable = { [UNREADABLE_BODY]: true }
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      const parsed: unknown = JSON.parse(text)
      done(
        null,
        parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : unreadable,
      )
    } catch {
      done(null, unreadable)
    }
  })
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const out: Record<string, string | string[]> = {}
      for (const [k, v] of new URLSearchParams(String(body))) {
        const before = out[k]
        out[k] = before === undefined ? v : ([] as string[]).concat(before, v)
      }
      done(null, out)
    },
  )
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, (body as Buffer).length === 0 ? undefined : unreadable)
  })
}

export function installGateway(app: FastifyInstance, deps: GatewayDeps) {
  installBodyParsers(app)
  const vouchers = new Vouchers()

  const handle = (script: Script) => async (req: FastifyRequest, reply: FastifyReply) => {
    req.handlerStarted = true
    reply.header('cache-control', 'no-store')
    const now = deps.now()
    try {
      const fields = Fields.from(req.query, req.body)
      const tail = (req.params as Record<string, string | undefined>)['*']
      const out = await script({
        fields,
        repos: deps.repos,
        live: deps.live,
        auth: new Auth(req, reply, deps.repos, vouchers, now.getTime(), deps.sessionMaxAgeMs),
        now,
        minBuild: deps.minBuild,
        origin: originOf(req),
        pathParams: tail ? tail.split('/') : [],
      })
      if (out instanceof Page) return reply.type('text/html; charset=utf-8').send(out.html)
      if (out instanceof RawJson)
        return reply.type('application/json; charset=utf-8').send(out.json)
      return reply.send(out)
    } catch (e) {
      if (e instanceof Refusal) return reply.send({ status: false, message: e.message })
      throw e
    }
  }

  for (const gateway of GATEWAY_PATHS) {
    for (const [name, script] of Object.entries(SCRIPTS)) {
      const handler = handle(script)
      app.route({ method: ['GET', 'POST'], url: `/${gateway}${name}`, handler })
      // Path-style address parameters (result.php/get_periode).
      app.route({ method: ['GET', 'POST'], url: `/${gateway}${name}/*`, handler })
    }
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    handlerStarted: boolean
  }
}
