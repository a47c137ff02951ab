import { storage } from './storage'

// The session's start and the member's reminder choice live in the session store, so both end
// with the session.
const LOGIN_AT_KEY = 'loginAt'
const REMINDER_KEY = 'realityReminder'

/** How often the reality check reminds: never, or every 15, 30 or 60 minutes. */
export type ReminderMinutes = 0 | 15 | 30 | 60
export const REMINDER_CHOICES: readonly ReminderMinutes[] = [0, 15, 30, 60]

const listeners = new Set<(minutes: ReminderMinutes) => void>()
// A session begun before this build kept no time: it counts from this run's first ask.
let runStart: number | undefined

/** Marks the start of a session. */
export function markLogin(now = Date.now()): Promise<void> | undefined {
  return storage.set(LOGIN_AT_KEY, now)
}

/** When the session began (ms since the epoch). */
export function loginTime(): number {
  const stored = storage.get<unknown>(LOGIN_AT_KEY)
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored
  runStart ??= Date.now()
  return runStart
}

export function reminderMinutes(): ReminderMinutes {
  const stored = storage.get<unknown>(REMINDER_KEY)
  return (REMINDER_CHOICES as readonly unknown[]).includes(stored) ? (stored as ReminderMinutes) : 0
}

export function setReminderMinutes(minutes: ReminderMinutes): Promise<void> | undefined {
  const stored = storage.set(REMINDER_KEY, minutes)
  for (const listener of [...listeners]) listener(minutes)
  return stored
}

/** Hears every change of the reminder choice; returns the unsubscriber. */
export function onReminderChanged(listener: (minutes: ReminderMinutes) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/**
 * The next reminder after `now`: at each whole multiple of the interval since login, with the
 * minutes played by then. Null when reminders are off.
 */
export function nextReminder(
  loginAt: number,
  every: ReminderMinutes,
  now: number,
): { at: number; minutes: number } | null {
  if (every === 0) return null
  const step = every * 60_000
  const count = Math.floor(Math.max(0, now - loginAt) / step) + 1
  return { at: loginAt + count * step, minutes: count * every }
}

/** "12 min" or "1 h 05 min": the whole minutes since login. */
export function playedText(loginAt: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - loginAt) / 60_000)
  if (minutes < 60) return `${minutes} min`
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`
}
