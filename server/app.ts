import path from 'node:path'

import compress from '@fastify/compress'
import cookie from '@fastify/cookie'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'

import { openDatabase } from './db/database'
import { makeRepos, type Repos } from './db/repos'
import { localDate } from './domain/dates'
import type { DrawNumbers } from './domain/draw'
import { bannerPng } from './domain/png'
import { installGateway } from './http/gateway'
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

  const app = Fastify({
    logger:
      opts.logger === true
        ? {
            level: 'info',
            // Request lines only: bodies may carry passwords and device tokens.
            serializers: {
              req: (req) => ({ method: req.method, url: req.url?.split('?')[0] }),
            },
          }
        : false,
    bodyLimit: BODY_LIMIT,
  })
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
  })

  await app.register(cookie)
  await app.register(compress, { global: true, threshold: 1024 })

  app.addHook('onRequest', (req, reply, done) => {
    const length = req.headers['content-length']
    if (length !== undefined && Number(length) > BODY_LIMIT) {
      reply.code(413).send({ status: false, message: 'The request is too large' })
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
