import { createHash } from 'node:crypto'

/**
 * For the public draw answers only (no member's data): a proxy or CDN in front may hand one
 * copy to every client for 2 s, and keep serving it while it asks again or while we are down.
 */
export const PUBLIC_CACHE = 'public, max-age=2, stale-while-revalidate=10, stale-if-error=60'

/** A public JSON answer serialised once, with the entity tag its conditional requests match. */
export class SharedJson {
  readonly body: Buffer
  readonly etag: string

  constructor(value: unknown) {
    this.body = Buffer.from(JSON.stringify(value))
    this.etag = `"${createHash('sha1').update(this.body).digest('base64url').slice(0, 20)}"`
  }

  /** True when an If-None-Match header names this answer (weakly, as a GET compares). */
  matches(ifNoneMatch: string | undefined): boolean {
    if (ifNoneMatch === undefined) return false
    return ifNoneMatch.split(',').some((tag) => {
      const t = tag.trim()
      return t === '*' || t === this.etag || t === `W/${this.etag}`
    })
  }
}
