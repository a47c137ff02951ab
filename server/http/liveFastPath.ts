import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from 'node:http'

import type { FastifyServerFactory, FastifyServerOptions } from 'fastify'

import { GATEWAY_PATHS } from './routes'
import { PUBLIC_CACHE, type SharedJson } from '../domain/sharedAnswer'
import type { LiveResult } from '../services/liveResults'

/** Writes the request line the server logs for every answer. */
export type RequestLine = (method: string, path: string, status: number, ms: number) => void

const LIVE_PATHS = new Set(GATEWAY_PATHS.map((gateway) => `/${gateway}temp_result.php`))

/**
 * The live answer of the plain draw-night request, or undefined for anything that needs the full
 * request handling: another path or method, a body, a query with other fields, a browser
 * request of another site (the cross-site check refuses those), or no live result yet.
 */
function liveAnswerFor(
  req: IncomingMessage,
  live: () => LiveResult | null,
): SharedJson | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined
  const url = req.url ?? ''
  const q = url.indexOf('?')
  if (!LIVE_PATHS.has(q < 0 ? url : url.slice(0, q))) return undefined
  const { headers } = req
  if (headers['content-length'] !== undefined || headers['transfer-encoding'] !== undefined) {
    return undefined
  }
  const site = headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return undefined
  if (headers.origin !== undefined && !sameHost(headers.origin, headers)) return undefined
  const query = new URLSearchParams(q < 0 ? '' : url.slice(q + 1))
  const keys = [...query.keys()]
  const current = live()
  if (!current || new Set(keys).size !== keys.length) return undefined
  const action = query.get('action')
  if (action === 'get_periode' && keys.length === 1) return current.period
  if (action !== 'live' || !keys.every((key) => key === 'action' || key === 'pid')) return undefined
  const pid = query.get('pid')?.trim()
  if (pid === undefined || pid === '' || pid === String(current.periode)) return current.result
  return undefined
}

/** An Origin naming the Host the request came to; behind a proxy the framework decides. */
function sameHost(origin: string, headers: IncomingMessage['headers']): boolean {
  if (headers['x-forwarded-host'] !== undefined || headers.host === undefined) return false
  try {
    return new URL(origin).host === headers.host.toLowerCase()
  } catch {
    return false
  }
}

function send(req: IncomingMessage, res: ServerResponse, answer: SharedJson): number {
  const match = answer.matches(req.headers['if-none-match'])
  const status = match ? 304 : 200
  res.writeHead(status, {
    'cache-control': PUBLIC_CACHE,
    etag: answer.etag,
    ...(match
      ? {}
      : {
          'content-type': 'application/json; charset=utf-8',
          'content-length': answer.body.length,
        }),
  })
  res.end(match || req.method === 'HEAD' ? undefined : answer.body)
  return status
}

/**
 * The HTTP server, with the live result's plain GETs answered from memory before the framework
 * sees them: on a draw night nearly every request is one, and the framework's routing, hooks and
 * reply objects were half of their cost. The framework's own time-outs are set as it would.
 */
export function withLiveFastPath(
  live: () => LiveResult | null,
  line: RequestLine | undefined,
): FastifyServerFactory {
  return (handler, opts: FastifyServerOptions) => {
    const { http } = opts as FastifyServerOptions & { http?: ServerOptions }
    const server: Server = createServer(http ?? {}, (req, res) => {
      const started = performance.now()
      const answer = liveAnswerFor(req, live)
      if (!answer) return handler(req, res)
      const status = send(req, res, answer)
      line?.(
        req.method ?? 'GET',
        (req.url ?? '').split('?')[0],
        status,
        performance.now() - started,
      )
    })
    if (opts.keepAliveTimeout !== undefined) server.keepAliveTimeout = opts.keepAliveTimeout
    if (opts.requestTimeout !== undefined) server.requestTimeout = opts.requestTimeout
    if (opts.connectionTimeout !== undefined) server.setTimeout(opts.connectionTimeout)
    return server
  }
}
