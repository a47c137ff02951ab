import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { Fields } from './fields'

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
): Promise<(script: string) => LoginHooks> {
  await app.register(rateLimit, { global: false })
  return (script) => {
    const what = WHAT[script] ?? 'attempts'
    const perClient = app.createRateLimit({
      max: limits.perClient.max,
      timeWindow: limits.perClient.windowMs,
      keyGenerator: (req) => `${script} ${req.ip}`,
    })
    const perAccount = app.createRateLimit({
      max: limits.perAccount.max,
      timeWindow: limits.perAccount.windowMs,
      keyGenerator: (req) => `${script} ${accountOf(req) ?? ''}`,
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
