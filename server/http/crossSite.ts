import type { FastifyRequest } from 'fastify'

export const CROSS_SITE_REFUSED = 'Requests from other sites are not accepted'

/**
 * Whether a browser sent this request for a page of another origin, also one on this host. The
 * fetch metadata decides when the browser sends it (a typed address is "none"); otherwise an
 * Origin, when present, must be this server's. The native app sends neither.
 */
export function fromAnotherSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site']
  if (site !== undefined) return site !== 'same-origin' && site !== 'none'
  const origin = req.headers.origin
  if (origin === undefined) return false
  try {
    // "null" (a sandboxed frame, a redirect from elsewhere) throws here and is refused.
    return new URL(origin).host !== req.host.toLowerCase()
  } catch {
    return true
  }
}
