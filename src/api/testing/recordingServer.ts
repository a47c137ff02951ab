/**
 * A real HTTP server on 127.0.0.1 for gateway, service and action tests: it records every request
 * and answers from a queue of replies, or from a handler.
 *
 *   const server = await startRecordingServer()
 *   server.reply({ json: { status: 'success', data: [] } })   // one reply per coming request
 *   await getSlider()
 *   expect(server.requests[0]).toMatchObject({ method: 'GET', url: URL_SLIDER })
 *   await server.close()
 *
 * - `startRecordingServer({ standIn })`: with `standIn` true (the default) the server stands in for
 *   the configured server base address: requests the app addresses to that base (every `URL_*`)
 *   reach this server instead, through the http adapter. `close()` undoes it. Give it false to only
 *   get a server at `baseUrl`.
 * - `requests`: every request in arrival order, each a `RecordedRequest`: `method`; `url`, the
 *   full address as the app wrote it (so it compares with `URL_*` + parameters); `path`, path and
 *   query as received; `query`, the decoded key-style parameters in order; `headers` (lower-case
 *   names); `fields`, the multipart text parts as [name, value] in order; `body`, the raw text of
 *   any other body.
 * - `reply(...replies)`: queues replies, used once each in order. A `Reply` has `status` (HTTP,
 *   200 by default), `json` (sent as the JSON body) or `body` (raw text), `headers`, and `hang`
 *   (never answer, for time-out tests).
 * - `handle(fn)`: answers with `fn(request)` whenever the queue is empty; without a handler an
 *   empty queue answers `{ "status": "success" }`.
 * - `clear()`: forgets the recorded requests and queued replies.
 * - `settled()`: resolves once every request the app started through the stand-in has been
 *   answered and read, and the work those answers started has let the event loop go (which may
 *   start more requests: those are waited for as well), with how many requests it waited for.
 *   After it, "nothing was sent" holds for good: a request on its way would have been waited for.
 *   A hanging reply waits until the app gives up on it. Screen tests wait with `untilAnswered`
 *   (jest/answered.ts), which also covers what the redraws start.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { setImmediate as nextTurn } from 'node:timers'

import Busboy from 'busboy'

import { buildEnv } from '@/config/buildEnv'
import { http } from '@/platform/http'

export interface RecordedRequest {
  method: string
  url: string
  path: string
  query: [string, string][]
  headers: IncomingHttpHeaders
  fields: [string, string][]
  body: string
}

export interface Reply {
  status?: number
  json?: unknown
  body?: string
  headers?: Record<string, string>
  hang?: boolean
}

export type ReplyHandler = (request: RecordedRequest) => Reply | Promise<Reply>

export interface RecordingServer {
  /** The server's own base address, ending in "/". */
  baseUrl: string
  requests: RecordedRequest[]
  reply(...replies: Reply[]): void
  handle(handler: ReplyHandler | undefined): void
  clear(): void
  settled(): Promise<number>
  close(): Promise<void>
}

export interface RecordingServerOptions {
  standIn?: boolean
}

function readBody(req: IncomingMessage): Promise<{ fields: [string, string][]; body: string }> {
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve, reject) => {
      const fields: [string, string][] = []
      const parser = Busboy({ headers: req.headers })
      parser.on('field', (name, value) => fields.push([name, value]))
      parser.on('file', (name, stream) => {
        fields.push([name, '[file]'])
        stream.resume()
      })
      parser.on('close', () => resolve({ fields, body: '' }))
      parser.on('error', reject)
      req.pipe(parser)
    })
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve({ fields: [], body: Buffer.concat(chunks).toString('utf8') }))
    req.on('error', reject)
  })
}

export async function startRecordingServer(
  options: RecordingServerOptions = {},
): Promise<RecordingServer> {
  const standIn = options.standIn ?? true
  const requests: RecordedRequest[] = []
  let queue: Reply[] = []
  let handler: ReplyHandler | undefined
  const sockets = new Set<Socket>()
  let baseUrl = ''
  const addressedBase = () => (standIn ? buildEnv.serverUrl : baseUrl)

  const server: Server = createServer(async (req, res) => {
    try {
      const path = req.url ?? '/'
      const { fields, body } = await readBody(req)
      const parsed = new URL(path, baseUrl)
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: addressedBase() + path.replace(/^\//, ''),
        path,
        query: [...parsed.searchParams.entries()],
        headers: req.headers,
        fields,
        body,
      }
      requests.push(request)
      const reply =
        queue.shift() ?? (handler ? await handler(request) : { json: { status: 'success' } })
      if (reply.hang) return
      const text = reply.body ?? JSON.stringify(reply.json ?? {})
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.body !== undefined ? 'text/plain' : 'application/json',
        ...reply.headers,
      })
      res.end(text)
    } catch (error) {
      res.writeHead(599, { 'Content-Type': 'text/plain' })
      res.end(String(error))
    }
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`

  // What the app has asked of the stand-in and not yet got: each fetch, then the reading of its
  // answer. Failures count as answers.
  const pending = new Set<Promise<unknown>>()
  const track = <T>(work: Promise<T>): Promise<T> => {
    pending.add(work)
    const done = () => pending.delete(work)
    work.then(done, done)
    return work
  }

  let previous: ReturnType<typeof http.current> | undefined
  if (standIn) {
    previous = http.current()
    const inner = previous
    const from = buildEnv.serverUrl
    http.use({
      FormData: inner.FormData,
      fetch: (url, init) =>
        track(
          inner
            .fetch(url.startsWith(from) ? baseUrl + url.slice(from.length) : url, init)
            .then((response) => {
              const read = response.text.bind(response)
              return Object.assign(response, { text: () => track(read()) })
            }),
        ),
    })
  }

  return {
    baseUrl,
    requests,
    reply: (...replies) => {
      queue.push(...replies)
    },
    handle: (next) => {
      handler = next
    },
    clear: () => {
      requests.length = 0
      queue = []
    },
    settled: async () => {
      const seen = new Set<Promise<unknown>>()
      // A real turn of the event loop (not a faked timer): every promise chain already started
      // runs to its end or to its next wait, a new request included.
      for (;;) {
        await new Promise((resolve) => nextTurn(resolve))
        if (pending.size === 0) return seen.size
        for (const work of pending) seen.add(work)
        await Promise.allSettled([...pending])
      }
    },
    close: async () => {
      if (previous) http.use(previous)
      for (const socket of sockets) socket.destroy()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
