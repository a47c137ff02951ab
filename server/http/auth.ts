import type { FastifyReply, FastifyRequest } from 'fastify'

import type { Fields } from './fields'
import { KNOWN_DEVICE_COOKIE, KNOWN_DEVICE_MAX_AGE_S, type KnownDevices } from './knownDevices'
import type { Repos } from '../db/repos'
import type { SessionRow } from '../db/sessions'
import type { UserRow } from '../db/users'
import { digest, newSessionSecret } from '../domain/password'
import { refuse } from '../domain/refusal'

export const SESSION_COOKIE = 'vsid'

/** How long an account check answer for one user and device may be reused. */
const CHECK_MEMO_MS = 500

interface CheckMemo {
  at: number
  generation: number
  user: UserRow | undefined
  session: SessionRow | null
}

/**
 * The account check runs before every gated call, so its lookups are remembered briefly per
 * user and device digest; any login, logout or registration in this process drops them.
 */
export class CheckMemos {
  private readonly memos = new Map<string, CheckMemo>()

  get(key: string, generation: number, now: number): CheckMemo | undefined {
    const m = this.memos.get(key)
    return m && m.generation === generation && now - m.at < CHECK_MEMO_MS ? m : undefined
  }

  set(key: string, memo: CheckMemo) {
    if (this.memos.size > 10_000) this.memos.clear()
    this.memos.set(key, memo)
  }
}

/** Real push tokens are far longer; a shorter one is guessable and never proves a session. */
export const MIN_DEVICE_TOKEN = 32

/** The request's device token, or undefined when it has none or one too short to count. */
export function deviceToken(fields: Fields): string | undefined {
  const token = fields.optional('token')?.trim()
  return token && token.length >= MIN_DEVICE_TOKEN ? token : undefined
}

/** For login and registration: a token that is sent must be one that can count. */
export function newDeviceToken(fields: Fields): string | undefined {
  const token = fields.optional('token')?.trim()
  if (token && token.length < MIN_DEVICE_TOKEN) refuse('This device token is not valid')
  return token || undefined
}

export const SESSION_EXPIRED = 'Session expired, please log in again'
export const BLACKLISTED = 'Akun anda telah di blacklist'

export class Auth {
  private cookieSessionMemo: SessionRow | null | undefined

  constructor(
    private readonly req: FastifyRequest,
    private readonly reply: FastifyReply,
    private readonly repos: Repos,
    private readonly now: number,
    private readonly maxAgeMs: number,
    private readonly memos: CheckMemos,
    private readonly devices: KnownDevices,
  ) {}

  /** The named user and that user's live session by cookie or device token, for the check. */
  checkAccount(
    username: string,
    token: string | undefined,
  ): { user?: UserRow; session: SessionRow | null } {
    const secret = this.req.cookies?.[SESSION_COOKIE]
    const key = `${username}\n${token ? digest(token) : ''}\n${secret ? digest(secret) : ''}`
    const generation = this.repos.sessions.generation() + this.repos.users.generation()
    const memo = this.memos.get(key, generation, this.now)
    if (memo) return memo
    const user = this.repos.users.byName(username)
    const session = user ? this.liveSessionOf(user, token) : null
    this.memos.set(key, { at: this.now, generation, user, session })
    return { user, session }
  }

  private get since() {
    return this.now - this.maxAgeMs
  }

  cookieSession(): SessionRow | null {
    if (this.cookieSessionMemo === undefined) {
      const secret = this.req.cookies?.[SESSION_COOKIE]
      this.cookieSessionMemo = secret
        ? (this.repos.sessions.live(digest(secret), this.since) ?? null)
        : null
    }
    return this.cookieSessionMemo
  }

  /** The live session of a user by the cookie or by the device token, or null. */
  liveSessionOf(user: UserRow, token: string | undefined): SessionRow | null {
    const fromCookie = this.cookieSession()
    if (fromCookie && fromCookie.user_id === user.id) return fromCookie
    if (token) return this.repos.sessions.liveForDevice(digest(token), user.id, this.since) ?? null
    return null
  }

  /**
   * The user named by `field` when the request proves that user's session; refuses otherwise.
   * A cookie of another user is a mismatch, not a reason to try the other proofs.
   */
  actingUser(fields: Fields, field: string): UserRow {
    const name = fields.filled(field, 'Username')
    const session = this.cookieSession()
    const user = this.repos.users.byName(name)
    if (session) {
      if (!user || session.user_id !== user.id) {
        refuse('This request names another user than the one logged in')
      }
    } else {
      if (!user) refuse(SESSION_EXPIRED)
      const token = deviceToken(fields)
      // Without the cookie only the device token bound at login proves the session; a name
      // alone, or the client's address, never does.
      const proven = token
        ? this.repos.sessions.liveForDevice(digest(token), user.id, this.since)
        : null
      if (!proven) refuse(SESSION_EXPIRED)
    }
    if (user.blacklisted) refuse(BLACKLISTED)
    return user
  }

  /** The logged-in user for requests that name nobody (an invoice number, a message id). */
  sessionUser(): UserRow {
    const session = this.cookieSession()
    const user = session ? this.repos.users.byId(session.user_id) : undefined
    if (!user) refuse(SESSION_EXPIRED)
    if (user.blacklisted) refuse(BLACKLISTED)
    return user
  }

  /**
   * A stable id of this device when it logged in to the account before: by its device token
   * (bound to one of the account's sessions, ended or not) or by the browser's signed cookie.
   */
  knownDevice(user: UserRow, token: string | undefined): string | undefined {
    if (token) {
      const hash = digest(token)
      if (this.repos.sessions.seenDevice(hash, user.id)) return `token ${hash}`
    }
    const browser = this.devices.deviceOf(this.req.cookies?.[KNOWN_DEVICE_COOKIE], user.id)
    return browser ? `browser ${browser}` : undefined
  }

  /** Tells the browser it is now a known device of the account. */
  rememberDevice(user: UserRow) {
    const value = this.devices.remember(this.req.cookies?.[KNOWN_DEVICE_COOKIE], user.id)
    this.reply.setCookie(KNOWN_DEVICE_COOKIE, value, {
      ...this.cookieAttributes(),
      maxAge: KNOWN_DEVICE_MAX_AGE_S,
    })
  }

  /** Opens a session bound to the device token and hands the browser its cookie. */
  startSession(user: UserRow, token: string | undefined) {
    const secret = newSessionSecret()
    const id = digest(secret)
    this.repos.sessions.create(id, user.id, token ? digest(token) : null, this.now)
    this.reply.setCookie(SESSION_COOKIE, secret, {
      ...this.cookieAttributes(),
      maxAge: Math.floor(this.maxAgeMs / 1000),
    })
  }

  /**
   * Strict: no other site's link or form carries the cookie. Secure when the request came over
   * HTTPS, which behind a proxy the server only learns from a trusted X-Forwarded-Proto.
   */
  private cookieAttributes() {
    return {
      path: '/',
      httpOnly: true,
      sameSite: 'strict' as const,
      secure: this.req.protocol === 'https',
    }
  }

  /** Ends every session of the user but the one this request proves (after a password change). */
  endOtherSessions(user: UserRow, token: string | undefined) {
    const keep = this.liveSessionOf(user, token)
    this.repos.sessions.endAllOf(user.id, keep?.id ?? null, this.now)
  }

  /** Ends the session this request proves for the user, if any, and drops the cookie. */
  endSession(user: UserRow, token: string | undefined) {
    const session = this.liveSessionOf(user, token)
    if (session) this.repos.sessions.end(session.id, this.now)
    this.reply.clearCookie(SESSION_COOKIE, this.cookieAttributes())
  }
}
