import { MemoryAttemptStore, type AttemptRecord, type AttemptStore } from './attemptStore'
import { refuse } from '../domain/refusal'

/** A fixed window: at most `max` attempts per `windowMs`. */
export interface Limit {
  max: number
  windowMs: number
}

/**
 * Growing holds: after `free` wrong passwords each further one holds the next attempt back,
 * `firstMs` at first and twice as long each time, at most `maxMs`; forgotten after `forgetMs`
 * without a wrong password.
 */
export interface Backoff {
  free: number
  firstMs: number
  maxMs: number
  forgetMs: number
}

export interface LoginLimits {
  /** Login and registration attempts per client address, before the body is read. */
  perClient: Limit
  /** Wrong passwords of one client (a known device, else an address) for one account. */
  perPair: Backoff
  /** Wrong passwords for one account over all clients; holds back only devices it never saw. */
  perAccount: Backoff
  /** Account checks per client address that name a user without proving a session. */
  checks: Limit
  /** Records of clients and unknown names kept before the oldest are pushed out. */
  room?: number
}

export const LOGIN_LIMITS: LoginLimits = {
  perClient: { max: 30, windowMs: 60_000 },
  perPair: { free: 5, firstMs: 1000, maxMs: 15 * 60_000, forgetMs: 30 * 60_000 },
  perAccount: { free: 10, firstMs: 2000, maxMs: 5 * 60_000, forgetMs: 30 * 60_000 },
  checks: { max: 60, windowMs: 60_000 },
}

/** Who is logging in: the account as the users table compares names, and the client. */
export interface LoginAttempt {
  account: string
  exists: boolean
  /** The client's address. */
  client: string
  /** Set when the device logged in to this account before: its stable id. */
  knownDevice?: string
}

export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000))
  if (seconds === 1) return '1 second'
  if (seconds < 90) return `${seconds} seconds`
  return `${Math.ceil(seconds / 60)} minutes`
}

const holdAfter = (b: Backoff, failures: number) =>
  failures <= b.free ? 0 : Math.min(b.maxMs, b.firstMs * 2 ** (failures - b.free - 1))

/** The login limits' rules over a store; every call takes the time, so tests set the clock. */
export class LoginThrottle {
  constructor(
    readonly limits: LoginLimits,
    private readonly store: AttemptStore = new MemoryAttemptStore(limits.room),
  ) {}

  /** Counts one attempt in a fixed window; the ms to wait when it is over the limit, else 0. */
  take(key: string, limit: Limit, now: number): number {
    const r = this.store.get(key, now)
    if (!r) {
      this.store.set(key, fresh(now, now + limit.windowMs, false), now)
      return 0
    }
    if (r.count >= limit.max) return r.expiresAt - now
    this.store.set(key, { ...r, count: r.count + 1 }, now)
    return 0
  }

  /** The ms this login must wait before its password is even looked at, or 0. */
  heldFor(a: LoginAttempt, now: number): number {
    const pair = this.store.get(pairKey(a), now)
    const pairWait = pair ? pair.heldUntil - now : 0
    // A device that logged in to the account before is never held by others' wrong guesses.
    const account = a.knownDevice ? undefined : this.store.get(accountKey(a), now)
    const accountWait = account ? account.heldUntil - now : 0
    return Math.max(0, pairWait, accountWait)
  }

  failed(a: LoginAttempt, now: number) {
    this.addFailure(pairKey(a), this.limits.perPair, false, now)
    this.addFailure(accountKey(a), this.limits.perAccount, a.exists, now)
  }

  /** The client's own wrong guesses are forgiven; the account's count stands. */
  succeeded(a: LoginAttempt, now: number) {
    this.store.delete(pairKey(a))
  }

  private addFailure(key: string, b: Backoff, kept: boolean, now: number) {
    const before = this.store.get(key, now)
    const count = (before?.count ?? 0) + 1
    const hold = holdAfter(b, count)
    this.store.set(
      key,
      { count, since: now, heldUntil: now + hold, expiresAt: now + hold + b.forgetMs, kept },
      now,
    )
  }
}

const fresh = (now: number, expiresAt: number, kept: boolean): AttemptRecord => ({
  count: 1,
  since: now,
  heldUntil: 0,
  expiresAt,
  kept,
})

const pairKey = (a: LoginAttempt) =>
  `pair ${a.account} ${a.knownDevice ? `device ${a.knownDevice}` : `address ${a.client}`}`
const accountKey = (a: LoginAttempt) => `account ${a.account}`

const WHAT: Record<string, string> = {
  'login.php': 'login attempts',
  'regis_api.php': 'registration attempts',
  'cek_blaklist.php': 'account checks',
}

/** A refusal past a limit, in the protocol's form; the gateway adds `Retry-After`. */
export function refuseHeld(script: string, whose: string, ms: number): never {
  refuse(`Too many ${WHAT[script] ?? 'attempts'} ${whose}: try again in ${waitText(ms)}`, ms)
}

/** The limits as one request's script sees them; all no-ops when the limits are off. */
export interface RequestLimits {
  /** Refuses the attempt past the per-client window of this script. */
  countClient(): void
  /** Refuses a login that must wait. */
  beforeLogin(a: LoginAttempt): void
  failed(a: LoginAttempt): void
  succeeded(a: LoginAttempt): void
  /** Counts an account check that proved no session; refuses past the limit. */
  unprovenCheck(): void
}

export function requestLimits(
  throttle: LoginThrottle | undefined,
  script: string,
  client: string,
  now: number,
): RequestLimits {
  if (!throttle) {
    const nothing = () => undefined
    return {
      countClient: nothing,
      beforeLogin: nothing,
      failed: nothing,
      succeeded: nothing,
      unprovenCheck: nothing,
    }
  }
  const { limits } = throttle
  return {
    countClient() {
      const wait = throttle.take(`client ${script} ${client}`, limits.perClient, now)
      if (wait > 0) refuseHeld(script, 'from this device', wait)
    },
    beforeLogin(a) {
      const wait = throttle.heldFor(a, now)
      if (wait > 0) refuseHeld(script, 'for this account', wait)
    },
    failed: (a) => throttle.failed(a, now),
    succeeded: (a) => throttle.succeeded(a, now),
    unprovenCheck() {
      const wait = throttle.take(`check ${client}`, limits.checks, now)
      if (wait > 0) refuseHeld(script, 'from this device', wait)
    },
  }
}
