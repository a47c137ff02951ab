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

/** The hashing queue is full, or the client already has a task in it: refused at once. */
export class HashingBusy extends Error {
  constructor() {
    super('hashing busy')
    this.name = 'HashingBusy'
  }
}

/** Whose hash this is: `client` holds at most one place; `first` goes ahead of the others. */
export interface Turn {
  client?: string
  first?: boolean
}

/**
 * Runs at most `limit` tasks at once; the others wait in arrival order, those marked `first`
 * ahead of the rest. Each line holds at most `maxWaiting`; past that a task is refused at once.
 */
export class TaskLimit {
  private running = 0
  private readonly waiting = { first: [] as (() => void)[], rest: [] as (() => void)[] }
  private readonly clients = new Set<string>()

  constructor(
    readonly limit: number,
    readonly maxWaiting = Infinity,
  ) {}

  async run<T>(task: () => Promise<T>, turn: Turn = {}): Promise<T> {
    const { client } = turn
    if (client !== undefined && this.clients.has(client)) throw new HashingBusy()
    const line = turn.first ? this.waiting.first : this.waiting.rest
    if (this.running >= this.limit && line.length >= this.maxWaiting) throw new HashingBusy()
    if (client !== undefined) this.clients.add(client)
    try {
      if (this.running >= this.limit) await new Promise<void>((go) => line.push(go))
      else this.running++
      try {
        return await task()
      } finally {
        // The slot passes straight to the next waiter, so a newcomer cannot overtake it.
        const next = this.waiting.first.shift() ?? this.waiting.rest.shift()
        if (next) next()
        else this.running--
      }
    } finally {
      if (client !== undefined) this.clients.delete(client)
    }
  }
}

// Hashing runs on libuv's worker threads (4 unless UV_THREADPOOL_SIZE says otherwise), which
// compression and file reads share: a flood of logins may hold only half of them. At most eight
// wait per hashing thread, which keeps a waiting login within a few hashes' time.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4
const HASHING_THREADS = Math.max(1, Math.floor(POOL_SIZE / 2))
export const hashing = new TaskLimit(HASHING_THREADS, 8 * HASHING_THREADS)

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  params: object,
  turn: Turn | undefined,
) {
  return hashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, length, params, (err, key) => (err ? reject(err) : resolve(key))),
      ),
    turn,
  )
}

/** As `hashPassword`, off the event loop: logins run while other requests wait. */
export async function hashPasswordAsync(password: string, turn?: Turn): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, PARAMS, turn))
}

export async function verifyPasswordAsync(
  password: string,
  stored: string,
  turn?: Turn,
): Promise<boolean> {
  const d = decode(stored)
  if (!d || d.hash.length === 0) return false
  const actual = await scryptAsync(password, d.salt, d.hash.length, d.params, turn)
  return timingSafeEqual(actual, d.hash)
}

/** Session ids and device tokens are stored only as this digest. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('base64url')
}

export function newSessionSecret(): string {
  return randomBytes(32).toString('base64url')
}
