import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
// N=2^14 keeps one hash around 30 ms; the seed hashes a handful of accounts at first start.
const PARAMS = { N: 16384, r: 8, p: 1 }

const encode = (salt: Buffer, hash: Buffer) =>
  ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), hash.toString('base64')].join(
    '$',
  )

function decode(stored: string) {
  const [kind, n, r, p, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return null
  return {
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
    params: { N: Number(n), r: Number(r), p: Number(p) },
  }
}

/** "scrypt$N$r$p$salt$hash": everything needed to verify later. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS))
}

function scryptAsync(password: string, salt: Buffer, length: number, params: object) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, params, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

/** As `hashPassword`, off the event loop: logins run while other requests wait. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, PARAMS))
}

export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const d = decode(stored)
  if (!d || d.hash.length === 0) return false
  const actual = await scryptAsync(password, d.salt, d.hash.length, d.params)
  return timingSafeEqual(actual, d.hash)
}

/** Session ids and device tokens are stored only as this digest. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('base64url')
}

export function newSessionSecret(): string {
  return randomBytes(32).toString('base64url')
}
