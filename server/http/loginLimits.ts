import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { Fields } from './fields'
import type { LoginAttemptsRepo } from '../db/loginAttempts'

export interface Limit {
  max: number
  windowMs: number
}

/** Attempts allowed per client address and per account name, each counted over a fixed window. */
export interface LoginLimits {
  perClient: Limit
  perAccount: Limit
}

export const LOGIN_LIMITS: LoginLimits = {
  perClient: { max: 30, windowMs: 60_000 },
  perAccount: { max: 10, windowMs: 5 * 60_000 },
}

const WHAT: Record<string, string> = {
  'login.php': 'login attempts',
  'regis_api.php': 'registration attempts',
}

function wait(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000))
  if (seconds < 90) return `${seconds} seconds`
  return `${Math.ceil(seconds / 60)} minutes`
}

/** The account a login or registration names, as the users table compares names. */
function accountOf(req: FastifyRequest): string | undefined {
  try {
    return Fields.from(req.query, req.body).optional('username')?.trim().toLowerCase() || undefined
  } catch {
    // An unreadable body is refused by the script itself.
    return undefined
  }
}

const PRUNE_EVERY_MS = 60_000
const KEPT_MS = 24 * 3600_000

/**
 * Where the limiter counts: in the database, so that every instance behind one address counts
 * the same attempts.
 */
function databaseStore(limits: LoginAttemptsRepo) {
  let prunedAt = 0
  return class DatabaseStore implements FastifyRateLimitStore {
    incr(
      key: string,
      done: (err: Error | null, res?: { current: number; ttl: number }) => void,
      // Passed by the limiter, though its types leave it out.
      timeWindow = 60_000,
    ) {
      const now = Date.now()
      limits.hit(key, timeWindow, now).then(
        (row) => done(null, { current: row.hits, ttl: row.window_start + timeWindow - now }),
        (e: Error) => done(e),
      )
      if (now - prunedAt > PRUNE_EVERY_MS) {
        prunedAt = now
        limits.prune(now - KEPT_MS).catch(() => {})
      }
    }

    child() {
      return this
    }
  }
}

export interface LoginHooks {
  onRequest(req: FastifyRequest, reply: FastifyReply): Promise<unknown>
  preHandler(req: FastifyRequest, reply: FastifyReply): Promise<unknown>
}

/**
 * Hooks that count the attempts of one script per client (before its body is read) and per
 * account (once it is), and refuse past the limit in the protocol's form.
 */
export async function loginLimitHooks(
  app: FastifyInstance,
  limits: LoginLimits,
  counters: LoginAttemptsRepo,
): Promise<(script: string) => LoginHooks> {
  await app.register(rateLimit, { global: false, store: databaseStore(counters) })
  return (script) => {
    const what = WHAT[script] ?? 'attempts'
    const perClient = app.createRateLimit({
      max: limits.perClient.max,
      timeWindow: limits.perClient.windowMs,
      // Kinds apart: an account may be named like an address.
      keyGenerator: (req) => `${script} client ${req.ip}`,
    })
    const perAccount = app.createRateLimit({
      max: limits.perAccount.max,
      timeWindow: limits.perAccount.windowMs,
      keyGenerator: (req) => `${script} account ${accountOf(req) ?? ''}`,
    })
    const refuse = (reply: FastifyReply, ttl: number, whose: string) =>
      reply
        .header('retry-after', String(Math.max(1, Math.ceil(ttl / 1000))))
        .send({ status: false, message: `Too many ${what} ${whose}: try again in ${wait(ttl)}` })
    return {
      async onRequest(req, reply) {
        const limit = await perClient(req)
        if (!limit.isAllowed && limit.isExceeded)
          return refuse(reply, limit.ttl, 'from this device')
      },
      async preHandler(req, reply) {
        if (accountOf(req) === undefined) return
        const limit = await perAccount(req)
        if (!limit.isAllowed && limit.isExceeded)
          return refuse(reply, limit.ttl, 'for this account')
      },
    }
  }
}
