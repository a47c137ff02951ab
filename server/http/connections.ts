import type { Server, Socket } from 'node:net'

export interface ConnectionLimits {
  /** Open connections one address may hold; trusted proxies are not counted. */
  perAddress: number
  /** A connection that has sent no byte by then is closed. */
  firstByteMs: number
}

export const CONNECTION_LIMITS: ConnectionLimits = { perAddress: 64, firstByteMs: 10_000 }

/**
 * Closes connections past an address's share and those that never speak: each open socket
 * costs memory and a place in the server's lists, and a silent one would be kept until the
 * idle time-out.
 */
export function guardConnections(
  server: Server,
  limits: ConnectionLimits,
  isProxy: (address: string) => boolean,
) {
  const open = new Map<string, number>()
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? ''
    const counted = !isProxy(address)
    if (counted) {
      const count = (open.get(address) ?? 0) + 1
      if (count > limits.perAddress) {
        socket.destroy()
        return
      }
      open.set(address, count)
    }
    // The HTTP parser reads the socket's handle directly, so no 'data' event tells of the
    // first byte: the count of bytes read does.
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy()
    }, limits.firstByteMs)
    silent.unref()
    socket.once('close', () => {
      clearTimeout(silent)
      if (!counted) return
      const left = (open.get(address) ?? 1) - 1
      if (left <= 0) open.delete(address)
      else open.set(address, left)
    })
  })
}
