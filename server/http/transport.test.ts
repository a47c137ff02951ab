/*
 * Checks how the server treats compressed bodies, stalled clients and too many connections, mostly
 * over raw sockets, since an HTTP client would not send a half-finished request. All tests share
 * one server whose limits are cut to fractions of a second, so each cut-off happens quickly. The
 * helpers turn the closing of a socket into a promise, and the tests then look at what was
 * received before it. With four connections allowed per address, a test that holds sockets has to
 * release them.
 */
import { randomBytes } from 'node:crypto'
import net from 'node:net'
import { deflateSync, gzipSync } from 'node:zlib'

import { fetch } from 'undici'

import { GW, startServer, type TestServer } from '../test/harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer({
    timeouts: { headers: 300, request: 600, keepAlive: 300 },
    connections: { perAddress: 4, firstByteMs: 300 },
  })
})
afterAll(() => server.close())

/** A profile form padded with text that does not compress, some 28 KB. */
function paddedForm() {
  const boundary = 'padBoundary'
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
  // 7000 random bytes become 9336 base64 characters, so three pads give 28,008. Base64 of random
  // bytes shrinks by only about a quarter, which keeps the packed body large too.
  const pads = [1, 2, 3].map((n) => part(`pad${n}`, randomBytes(7000).toString('base64')))
  return {
    body: `${part('username', 'member01')}${pads.join('')}--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

describe('a compressed request body', () => {
  it.each([
    ['gzip', gzipSync],
    ['deflate', deflateSync],
  ])('(%s) is answered at once with status false', async (encoding, pack) => {
    const form = paddedForm()
    const res = await fetch(`${server.base}${GW}update_profile.php`, {
      method: 'POST',
      body: pack(form.body),
      headers: { 'content-type': form.type, 'content-encoding': encoding },
    })
    expect(res.status).toBe(415)
    expect(await res.json()).toEqual({
      status: false,
      message: 'Send the request body uncompressed',
    })
  })
})

/** Writes `text` on a raw connection and collects what comes back until the server closes it. */
function untilClosed(text: string): Promise<string> {
  const url = new URL(server.base)
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname, () => socket.write(text))
    let answer = ''
    socket.setEncoding('latin1')
    socket.on('data', (chunk: string) => (answer += chunk))
    socket.on('error', reject)
    // Resolves only on close, so a connection the server leaves open fails the test by time-out
    // rather than by a wrong answer.
    socket.on('close', () => resolve(answer))
  })
}

describe('a slow or stalled client', () => {
  const head = (extra: string) =>
    `POST /${GW}login.php HTTP/1.1\r\nHost: ${new URL(server.base).host}\r\n${extra}`

  it('is cut off when its body stops short', async () => {
    // The header promises 5000 bytes and 5 arrive, so the server waits for the other 4995 until
    // its request time-out of 600 ms.
    const answer = await untilClosed(
      head('Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000\r\n\r\n--b\r\n'),
    )
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
  })

  it('is cut off when its headers never end', async () => {
    const answer = await untilClosed(head('X-Slow: 1\r\n'))
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
  })

  it('loses an idle kept-alive connection after its answer', async () => {
    const host = new URL(server.base).host
    // The answer alone would not end this wait: the promise settles once the server drops the idle
    // connection.
    const answer = await untilClosed(
      `GET /${GW}slider.php HTTP/1.1\r\nHost: ${host}\r\nConnection: keep-alive\r\n\r\n`,
    )
    expect(answer).toMatch(/^HTTP\/1\.1 200/)
  })
})

/** Opens a raw connection; resolves how it ended, or 'open' if it is still open after `ms`. */
function endOf(socket: net.Socket, ms: number): Promise<'closed' | 'open'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('open'), ms)
    // An 'error' event without a listener would be thrown. It needs no handling here, because
    // 'close' follows it and settles the promise.
    socket.on('error', () => undefined)
    socket.on('close', () => {
      clearTimeout(timer)
      resolve('closed')
    })
  })
}

const connect = () => {
  const url = new URL(server.base)
  return net.connect(Number(url.port), url.hostname)
}

describe('connections', () => {
  it('closes one that sends nothing', async () => {
    // Far longer than its first-byte time-out, far shorter than the idle one.
    expect(await endOf(connect(), 5000)).toBe('closed')
  })

  it('refuses an address more open connections than its share, and answers the others', async () => {
    const held = Array.from({ length: 4 }, connect)
    // All four must be connected first, or the extra socket might take one of their places.
    await Promise.all(held.map((s) => new Promise((r) => s.once('connect', r))))
    const extra = connect()
    // The 250 ms wait is shorter than the 300 ms first-byte time-out, so a close within it comes
    // from the cap and not from the silence.
    expect(await endOf(extra, 250)).toBe('closed')
    // The held ones still get their answers.
    const host = new URL(server.base).host
    const answer = new Promise<string>((resolve) => {
      let text = ''
      held[0].setEncoding('latin1')
      held[0].on('data', (chunk: string) => {
        text += chunk
        if (text.includes('\r\n\r\n')) resolve(text)
      })
    })
    held[0].write(`GET /${GW}slider.php HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    expect(await answer).toMatch(/^HTTP\/1\.1 200/)
    for (const s of held) s.destroy()
  })
})
