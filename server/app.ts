import path from 'node:path'

import compress from '@fastify/compress'
import cookie from '@fastify/cookie'
import Fastify, { LogController, type FastifyInstance } from 'fastify'
import pino from 'pino'

import { openDatabase } from './db/database'
import { makeRepos, type Repos } from './db/repos'
import { localDate } from './domain/dates'
import type { DrawNumbers } from './domain/draw'
import { CONNECTION_LIMITS, guardConnections, type ConnectionLimits } from './http/connections'
import { installGateway } from './http/gateway'
import { KnownDevices } from './http/knownDevices'
import { withLiveFastPath, type RequestLine } from './http/liveFastPath'
import { LOGIN_LIMITS, type LoginLimits } from './http/loginLimits'
import { BODY_LIMIT, requestGuard } from './http/plugins/requestGuard'
import { requestLog } from './http/plugins/requestLog'
import { sliderPictures } from './http/plugins/sliderPictures'
import { webBuild } from './http/plugins/webBuild'
import { parseTrustedProxies, proxyMatcher } from './http/proxies'
import { seedDemoData } from './seed/seed'
import { runDraw, type DrawOutcome } from './services/draws'
import { LiveResults } from './services/liveResults'
import { readSettings } from './settings'

export interface BuildOptions {
  dataDir?: string
  /** A file path, or ':memory:'. Defaults to varsa.sqlite inside dataDir. */
  dbFile?: string
  minBuild?: number
  /** The web build to serve at / (with index.html for app routes). */
  staticDir?: string
  /** `true`: JSON lines; 'brief': one short readable line per answered request (npm start). */
  logger?: boolean | 'brief'
  now?: () => Date
  sessionMaxAgeMs?: number
  /** Demo data on first start; on unless turned off. */
  seed?: boolean
  /** As the TRUST_PROXY setting: the proxies' addresses and subnets, comma-separated. */
  trustProxy?: string
  timeouts?: Partial<Timeouts>
  /** Login and registration attempts; false turns the limits off. */
  loginLimits?: LoginLimits | false
  connections?: Partial<ConnectionLimits>
  /** Signs the known-device cookie; a random one per start when unset. */
  deviceKey?: string
}

/** How long one client may take, in ms, so a slow or stalled one costs a bounded time. */
export interface Timeouts {
  /** From the connection to the last byte of the request's headers. */
  headers: number
  /** From the connection to the last byte of the request's body. */
  request: number
  /** An idle kept-alive connection between two requests. */
  keepAlive: number
  /** A connection with no traffic at all, also while an answer is not being read. */
  idle: number
}

export const TIMEOUTS: Timeouts = {
  headers: 10_000,
  request: 30_000,
  keepAlive: 5_000,
  idle: 120_000,
}

/** What tests and commands reach behind the HTTP surface. */
export interface ServerHandle {
  repos: Repos
  live: LiveResults
  runDraw(date?: string, numbers?: DrawNumbers): DrawOutcome
}

declare module 'fastify' {
  interface FastifyInstance {
    varsa: ServerHandle
  }
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings()
  const now = opts.now ?? (() => new Date())
  const dbFile = opts.dbFile ?? path.join(opts.dataDir ?? settings.dataDir, 'varsa.sqlite')
  const db = openDatabase(dbFile)
  const repos = makeRepos(db)
  if (opts.seed !== false) seedDemoData(repos, now())
  const live = new LiveResults(repos)

  // Lines are gathered and written a few KB at a time (and at least every second): a write per
  // line would cost the server half its throughput. At exit the rest is written out.
  const logStream =
    opts.logger === true ? pino.destination({ dest: 1, sync: false, minLength: 4096 }) : undefined
  const flushing = logStream ? setInterval(() => logStream.flush(), 1000).unref() : undefined
  const timeouts = { ...TIMEOUTS, ...opts.timeouts }
  const proxies =
    opts.trustProxy === undefined ? settings.trustProxy : parseTrustedProxies(opts.trustProxy)
  const isProxy = proxyMatcher(proxies)
  // Set once the app (and its logger) exists: the live answers' fast path logs through it.
  let requestLine: RequestLine | undefined
  const app = Fastify({
    serverFactory: withLiveFastPath(
      () => live.current(),
      (...args) => requestLine?.(...args),
    ),
    // Each hop is believed only while it comes from one of the proxies.
    trustProxy: proxies.length > 0 ? (address: string) => isProxy(address) : false,
    requestTimeout: timeouts.request,
    keepAliveTimeout: timeouts.keepAlive,
    connectionTimeout: timeouts.idle,
    http: {
      headersTimeout: timeouts.headers,
      // Node looks for overdue requests at this pace; its default (30 s) would double them.
      connectionsCheckingInterval: Math.min(1000, timeouts.headers / 2, timeouts.request / 2),
    },
    logger:
      opts.logger === true
        ? {
            level: 'info',
            stream: logStream,
            // Request lines only: bodies may carry passwords and device tokens.
            serializers: {
              req: (req) => ({ method: req.method, url: req.url?.split('?')[0] }),
            },
          }
        : false,
    // One line per answered request (below) instead of one on arrival and one on answer.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
  })
  if (opts.logger)
    await app.register(requestLog, { format: opts.logger === true ? 'json' : 'brief' })
  // Live answers served before the framework log their own line, in the same two formats.
  if (opts.logger === true) {
    requestLine = (method, url, statusCode, responseTime) =>
      app.log.info({ req: { method, url }, res: { statusCode }, responseTime }, 'request completed')
  }
  if (opts.logger === 'brief') {
    requestLine = (method, path, status, ms) => {
      const time = new Date().toTimeString().slice(0, 8)
      console.log(`${time} ${method} ${path} ${status} ${Math.round(ms)} ms`)
    }
  }
  app.decorate('varsa', {
    repos,
    live,
    runDraw(date = localDate(now()), numbers?: DrawNumbers) {
      const outcome = runDraw(repos, date, now(), numbers)
      live.invalidate()
      return outcome
    },
  } satisfies ServerHandle)
  guardConnections(app.server, { ...CONNECTION_LIMITS, ...opts.connections }, isProxy)
  app.addHook('onClose', async () => {
    db.close()
    clearInterval(flushing)
    logStream?.flushSync()
  })

  await app.register(cookie)
  // Answers only: the app never compresses a request, and a decoded body escapes the size limit.
  await app.register(compress, { global: true, globalDecompression: false, threshold: 1024 })

  await app.register(requestGuard)

  await installGateway(app, {
    repos,
    live,
    now,
    minBuild: opts.minBuild ?? settings.minBuild,
    sessionMaxAgeMs: opts.sessionMaxAgeMs ?? settings.sessionMaxAgeMs,
    loginLimits: opts.loginLimits ?? LOGIN_LIMITS,
    devices: new KnownDevices(opts.deviceKey ?? settings.deviceKey),
  })

  await app.register(sliderPictures)
  await app.register(webBuild, { staticDir: opts.staticDir })

  return app
}
