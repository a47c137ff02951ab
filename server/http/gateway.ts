import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { Page } from './answers'
import { Auth, CheckMemos } from './auth'
import type { Script } from './context'
import { CROSS_SITE_REFUSED, fromAnotherSite } from './crossSite'
import { Fields, MAX_FIELDS, TOO_MANY_FIELDS, UNREADABLE_BODY } from './fields'
import type { KnownDevices } from './knownDevices'
import { LoginThrottle, requestLimits, type LoginLimits } from './loginLimits'
import { currencyOfGateway, GATEWAY_PATHS, SCRIPT_METHODS, SCRIPTS } from './routes'
import { parseSmallForm } from './smallForm'
import type { ScriptName, WireMethod } from '../../src/config/gateways'
import type { Repos } from '../db/repos'
import { moneyText, type MoneyText } from '../domain/money'
import { HashingBusy } from '../domain/password'
import { Refusal, sendRefusal } from '../domain/refusal'
import { PUBLIC_CACHE, SharedJson } from '../domain/sharedAnswer'
import type { LiveResults } from '../services/liveResults'

export interface GatewayDeps {
  repos: Repos
  live: LiveResults
  now: () => Date
  minBuild: number
  sessionMaxAgeMs: number
  /** Login and registration attempts per client and per account; false turns them off. */
  loginLimits: LoginLimits | false
  devices: KnownDevices
}

/**
 * The largest body a script takes. The app's biggest form is well under 2 KB; this leaves room
 * for a field over its own limit to be refused by name rather than as a large request.
 */
export const SCRIPT_BODY_LIMIT = 24 * 1024

export const SERVER_BUSY = 'Server busy, try again'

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
  const tooMany = { [UNREADABLE_BODY]: TOO_MANY_FIELDS }
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      const parsed: unknown = JSON.parse(text)
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
        return done(null, unreadable)
      done(null, Object.keys(parsed).length > MAX_FIELDS ? tooMany : parsed)
    } catch {
      done(null, unreadable)
    }
  })
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const text = String(body)
      // Counted before parsing: splitting thousands of tiny fields is what costs.
      let separators = 0
      for (let i = text.indexOf('&'); i >= 0; i = text.indexOf('&', i + 1)) {
        if (++separators >= MAX_FIELDS) return done(null, tooMany)
      }
      const out: Record<string, string | string[]> = {}
      for (const [k, v] of new URLSearchParams(text)) {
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

export async function installGateway(app: FastifyInstance, deps: GatewayDeps) {
  installBodyParsers(app)
  const memos = new CheckMemos()
  const throttle = deps.loginLimits ? new LoginThrottle(deps.loginLimits) : undefined

  const handle =
    (name: ScriptName, money: MoneyText) => async (req: FastifyRequest, reply: FastifyReply) => {
      const script: Script = SCRIPTS[name]
      req.handlerStarted = true
      reply.header('cache-control', 'no-store')
      const now = deps.now()
      try {
        const fields = Fields.from(req.query, req.body)
        const tail = (req.params as Record<string, string | undefined>)['*']
        let auth: Auth | undefined
        const out = await script({
          fields,
          repos: deps.repos,
          live: deps.live,
          // Built on first use: the public scripts never need it.
          get auth() {
            return (auth ??= new Auth(
              req,
              reply,
              deps.repos,
              now.getTime(),
              deps.sessionMaxAgeMs,
              memos,
              deps.devices,
            ))
          },
          limits: requestLimits(throttle, name, req.ip, now.getTime()),
          client: req.ip,
          now,
          method: req.method === 'GET' || req.method === 'HEAD' ? 'GET' : 'POST',
          minBuild: deps.minBuild,
          get origin() {
            return originOf(req)
          },
          pathParams: tail ? tail.split('/') : [],
          money,
        })
        if (out instanceof Page) return reply.type('text/html; charset=utf-8').send(out.html)
        if (out instanceof SharedJson) {
          reply.header('cache-control', PUBLIC_CACHE).header('etag', out.etag)
          if (out.matches(req.headers['if-none-match'])) return reply.code(304).send()
          return reply.type('application/json; charset=utf-8').send(out.body)
        }
        return reply.send(out)
      } catch (e) {
        if (e instanceof Refusal) return sendRefusal(reply, e)
        if (e instanceof HashingBusy) {
          return reply.header('retry-after', '1').send({ status: false, message: SERVER_BUSY })
        }
        throw e
      }
    }

  // Counted before the body is read, so a flood from one address costs no parsing.
  const perClient =
    (name: ScriptName) => (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
      try {
        requestLimits(throttle, name, req.ip, deps.now().getTime()).countClient()
      } catch (e) {
        if (!(e instanceof Refusal)) throw e
        sendRefusal(reply, e)
        return
      }
      done()
    }

  const mount = (scope: FastifyInstance, names: ScriptName[]) => {
    // A page of another site (or another port of this host) never gets to act for the browser
    // it runs in: refused before the body is read.
    scope.addHook('onRequest', (req, reply, done) => {
      if (fromAnotherSite(req)) {
        return reply.code(403).send({ status: false, message: CROSS_SITE_REFUSED })
      }
      // The multipart reader streams and so never sees the route's limit: checked here.
      const length = req.headers['content-length']
      if (length !== undefined && Number(length) > SCRIPT_BODY_LIMIT) {
        return reply.code(413).send({ status: false, message: 'The request is too large' })
      }
      done()
    })
    for (const name of names) {
      const methods: readonly WireMethod[] = SCRIPT_METHODS[name]
      const others = (['GET', 'POST'] as const).filter((m) => !methods.includes(m))
      const onRequest = throttle && LIMITED_SCRIPTS.has(name) ? perClient(name) : undefined
      // The answers of the hottest scripts are always far below the compression threshold.
      const compress = TINY_ANSWERS.has(name) ? false : undefined
      for (const gateway of GATEWAY_PATHS) {
        const handler = handle(name, moneyText(currencyOfGateway(gateway)))
        // Path-style address parameters (result.php/get_periode) under the second address.
        for (const url of [`/${gateway}${name}`, `/${gateway}${name}/*`]) {
          scope.route({
            method: [...methods],
            url,
            handler,
            compress,
            bodyLimit: SCRIPT_BODY_LIMIT,
            onRequest,
          })
          if (others.length > 0) {
            scope.route({
              method: others,
              url,
              handler: (_req, reply) =>
                reply
                  .code(405)
                  .header('allow', methods.join(', '))
                  .send({ status: false, message: `${name} takes ${methods.join(' or ')} only` }),
            })
          }
        }
      }
    }
  }
  const names = Object.keys(SCRIPTS) as ScriptName[]
  // Everything but the account check reads multipart bodies with the multipart plugin.
  await app.register(async (scope) => {
    await scope.register(multipart, {
      // Whole part records, so a truncated value is refused instead of used cut short.
      attachFieldsToBody: true,
      limits: {
        fields: MAX_FIELDS,
        fieldSize: 16 * 1024,
        files: 4,
        fileSize: 16 * 1024,
        parts: MAX_FIELDS + 4,
      },
    })
    mount(
      scope,
      names.filter((n) => n !== ACCOUNT_CHECK),
    )
  })
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 16 * 1024 },
      (req, body, done) =>
        done(null, parseSmallForm(body as Buffer, req.headers['content-type'] ?? '')),
    )
    mount(scope, [ACCOUNT_CHECK])
  })
}

const ACCOUNT_CHECK: ScriptName = 'cek_blaklist.php'
const TINY_ANSWERS = new Set<ScriptName>([ACCOUNT_CHECK, 'temp_result.php'])
const LIMITED_SCRIPTS = new Set<ScriptName>(['login.php', 'regis_api.php'])

declare module 'fastify' {
  interface FastifyRequest {
    handlerStarted: boolean
  }
}
