import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

/** The cookie that tells a browser which accounts logged in on it before. */
export const KNOWN_DEVICE_COOKIE = 'vkd'
export const KNOWN_DEVICE_MAX_AGE_S = 180 * 24 * 3600
const MAX_ACCOUNTS = 8

/**
 * "nonce.tag.tag…": a random id of the browser and, per account that logged in on it, a MAC of
 * the id and the account. The server keeps nothing; without the key no tag can be made.
 */
export class KnownDevices {
  private readonly key: Buffer

  constructor(key?: string) {
    this.key = key ? Buffer.from(key, 'utf8') : randomBytes(32)
  }

  private tag(nonce: string, userId: number): string {
    return createHmac('sha256', this.key)
      .update(`known-device ${nonce} ${userId}`)
      .digest('base64url')
      .slice(0, 22)
  }

  private parse(cookie: string | undefined): { nonce: string; tags: string[] } | undefined {
    const [nonce, ...tags] = (cookie ?? '').split('.')
    if (!nonce || !/^[A-Za-z0-9_-]{22}$/.test(nonce)) return undefined
    return { nonce, tags: tags.filter((t) => /^[A-Za-z0-9_-]{22}$/.test(t)) }
  }

  /** The browser's id when its cookie vouches for the account, else undefined. */
  deviceOf(cookie: string | undefined, userId: number): string | undefined {
    const parsed = this.parse(cookie)
    if (!parsed) return undefined
    const expected = Buffer.from(this.tag(parsed.nonce, userId))
    const known = parsed.tags.some((t) => timingSafeEqual(Buffer.from(t), expected))
    return known ? parsed.nonce : undefined
  }

  /** The cookie value after a login of the account on this browser. */
  remember(cookie: string | undefined, userId: number): string {
    const parsed = this.parse(cookie) ?? {
      nonce: randomBytes(16).toString('base64url'),
      tags: [],
    }
    const tag = this.tag(parsed.nonce, userId)
    const tags = [tag, ...parsed.tags.filter((t) => t !== tag)].slice(0, MAX_ACCOUNTS)
    return [parsed.nonce, ...tags].join('.')
  }
}
