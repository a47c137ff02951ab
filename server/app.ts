import path from 'node:path'

import compress from '@fastify/compress'
import cookie from '@fastify/cookie'
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify'
import pino from 'pino'

import { openDatabase } from './db/database'
import { makeRepos, type Repos } from './db/repos'
import { localDate } from './domain/dates'
import type { DrawNumbers } from './domain/draw'
import { bannerPng } from './domain/png'
import { installGateway } from './http/gateway'
import { LOGIN_LIMITS, type LoginLimits } from './http/loginLimits'
import { isGatewayPath } from './http/routes'
import { SLIDES } from './scripts/content'
import { seedDemoData } from './seed/seed'
import { LiveResults, runDraw, type DrawOutcome } from './services/draws'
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
  /** As the TRUST_PROXY setting. */
  trustProxy?: boolean | number | string
  timeouts?: Partial<Timeouts>
  /** Login and registration attempts; false turns the limits off. */
  loginLimits?: LoginLimits | false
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

const BODY_LIMIT = 256 * 1024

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
  const trust = opts.trustProxy ?? settings.trustProxy
  const app = Fastify({
    trustProxy: typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust,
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
  if (opts.logger === true) {
    app.addHook('onResponse', (req, reply, done) => {
      req.log.info(
        { req, res: { statusCode: reply.statusCode }, responseTime: reply.elapsedTime },
        'request completed',
      )
      done()
    })
  }
  if (opts.logger === 'brief') {
    app.addHook('onResponse', (req, reply, done) => {
      const time = new Date().toTimeString().slice(0, 8)
      const ms = Math.round(reply.elapsedTime)
      // The path only: query strings may carry names and amounts.
      console.log(`${time} ${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${ms} ms`)
      done()
    })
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
  app.decorateRequest('handlerStarted', false)
  app.addHook('onClose', async () => {
    db.close()
    clearInterval(flushing)
    logStream?.flushSync()
  })

  await app.register(cookie)
  // Answers only: the app never compresses a request, and a decoded body escapes the size limit.
  await app.register(compress, { global: true, globalDecompression: false, threshold: 1024 })

  app.addHook('onRequest', (req, reply, done) => {
    const length = req.headers['content-length']
    if (length !== undefined && Number(length) > BODY_LIMIT) {
      reply.code(413).send({ status: false, message: 'The request is too large' })
      return
    }
    const encoding = req.headers['content-encoding']?.trim().toLowerCase()
    if (encoding !== undefined && encoding !== '' && encoding !== 'identity') {
      reply.code(415).send({ status: false, message: 'Send the request body uncompressed' })
      return
    }
    done()
  })

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const code = err.statusCode ?? 500
    if (code === 413) {
      return reply.code(413).send({ status: false, message: 'The request is too large' })
    }
    // Anything that failed before a script ran was the request's form, not the server.
    if ((code >= 400 && code < 500) || !req.handlerStarted) {
      return reply.code(200).send({
        status: false,
        message: 'The request could not be read: send the fields as a multipart form',
      })
    }
    req.log.error(err)
    return reply.code(500).send({ status: false, message: 'Unexpected error from server' })
  })

  await installGateway(app, {
    repos,
    live,
    now,
    minBuild: opts.minBuild ?? settings.minBuild,
    sessionMaxAgeMs: opts.sessionMaxAgeMs ?? settings.sessionMaxAgeMs,
    loginLimits: opts.loginLimits ?? LOGIN_LIMITS,
  })

  const pictures = new Map<number, Buffer>()
  app.get<{ Params: { n: string } }>('/media/slider/:n', (req, reply) => {
    const n = Number(/^(\d+)\.png$/.exec(req.params.n)?.[1])
    const slide = SLIDES[n - 1]
    if (!slide) return reply.code(404).send({ status: false, message: 'No such picture' })
    let png = pictures.get(n)
    if (!png) pictures.set(n, (png = bannerPng(360, 144, [...slide.from], [...slide.to])))
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })

  const staticDir = opts.staticDir
  if (staticDir) {
    // Loaded only when serving a build: it pulls in an ES-module-only dependency.
    const { default: fastifyStatic } = await import('@fastify/static')
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      wildcard: true,
      // The export writes .br and .gz copies; each client gets the smallest it accepts.
      preCompressed: true,
      setHeaders(res, filePath) {
        // Hashed bundles never change under their name; everything else is revalidated.
        const immutable = filePath.split(path.sep).join('/').includes('/_expo/static/')
        res.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0]
    if (
      staticDir &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !isGatewayPath(url) &&
      !url.startsWith('/media/') &&
      // A missing file (a bundle, a picture, favicon.ico) must fail as such, not arrive as the
      // app's page; app routes have no extension.
      !url.startsWith('/_expo/') &&
      !url.startsWith('/assets/') &&
      !/\.[A-Za-z0-9]+$/.test(url)
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html')
    }
    return reply.code(404).send({ status: false, message: `Nothing at ${url}` })
  })

  return app
}
