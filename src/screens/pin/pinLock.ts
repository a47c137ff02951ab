import { keyValueStore } from '@/platform/keyValueStore'

export const PIN_LENGTH = 6
export const MAX_ATTEMPTS = 3
export const LOCK_MINUTES = 5
export const LOCK_MS = LOCK_MINUTES * 60 * 1000

// The PIN pad's own bookkeeping in the key-value store, so a lock outlives a restart.
export const ATTEMPTS_KEY = 'pinAttempts'
export const LOCKED_AT_KEY = 'pinLockedAt'

export interface LockRecord {
  attempts: number
  /** When the lock began (milliseconds since the epoch), null when not locked. */
  lockedAt: number | null
}

function readNumber(text: string | null): number | null {
  if (text === null) return null
  const value = Number(JSON.parse(text))
  return Number.isFinite(value) ? value : null
}

function safeRead(text: string | null): number | null {
  try {
    return readNumber(text)
  } catch {
    return null
  }
}

export async function readLock(): Promise<LockRecord> {
  const [attempts, lockedAt] = await Promise.all([
    keyValueStore.getItem(ATTEMPTS_KEY),
    keyValueStore.getItem(LOCKED_AT_KEY),
  ])
  return { attempts: safeRead(attempts) ?? 0, lockedAt: safeRead(lockedAt) }
}

/** Counts one failed attempt; the third one starts the lock at `now`. */
export async function recordFailure(now: number): Promise<LockRecord> {
  const { attempts } = await readLock()
  const next = attempts + 1
  await keyValueStore.setItem(ATTEMPTS_KEY, JSON.stringify(next))
  if (next < MAX_ATTEMPTS) return { attempts: next, lockedAt: null }
  await keyValueStore.setItem(LOCKED_AT_KEY, JSON.stringify(now))
  return { attempts: next, lockedAt: now }
}

/** Forgets the attempts and the lock: after a correct PIN and when a lock has run out. */
export async function clearLock(): Promise<void> {
  await Promise.all([
    keyValueStore.removeItem(ATTEMPTS_KEY),
    keyValueStore.removeItem(LOCKED_AT_KEY),
  ])
}

/** Milliseconds of lock left at `now`; 0 when there is no lock or it has run out. */
export function lockRemaining(lockedAt: number | null, now: number): number {
  if (lockedAt === null) return 0
  // A clock set back past the lock's start still waits out one full lock, never more.
  const elapsed = Math.max(0, now - lockedAt)
  return Math.max(0, LOCK_MS - elapsed)
}

/** "MM:SS", rounded up to the whole second so the page never shows 00:00 while locked. */
export function formatCountdown(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}
