const SECRET_KEYS = new Set(['password', 'oldpassword', 'token', 'pin', 'passcode'])
const REDACTED = '[redacted]'
// A secret written into a text as `name=value` or `name: value` (a form body, a JSON text).
const SECRET_IN_TEXT =
  /\b(password|oldpassword|token|pin|passcode)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi

function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1$2${REDACTED}`)
}

// A copy of the error, its message, stack, cause and own fields redacted like any other value.
function redactError(error: Error, seen: WeakSet<object>): Error {
  const copy = new Error(redactText(error.message))
  copy.name = error.name
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack)
  for (const key of Object.keys(error)) {
    ;(copy as unknown as Record<string, unknown>)[key] = SECRET_KEYS.has(key.toLowerCase())
      ? REDACTED
      : redactValue((error as unknown as Record<string, unknown>)[key], seen)
  }
  if ('cause' in error) copy.cause = redactValue(error.cause, seen)
  return copy
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen))
  if (value instanceof Error) return redactError(value, seen)
  const entries =
    typeof (value as { entries?: unknown }).entries === 'function' && !(value instanceof Date)
      ? Array.from((value as { entries(): Iterable<[string, unknown]> }).entries())
      : Object.entries(value)
  const out: Record<string, unknown> = {}
  for (const [key, item] of entries) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redactValue(item, seen)
  }
  return out
}

/** Copies a value for logging with every password, PIN and token replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet())
}

function write(sink: (...args: unknown[]) => void, args: unknown[]) {
  sink(...args.map((arg) => redact(arg)))
}

/** The app's only logging path; every argument passes through `redact`. */
export const log = {
  debug: (...args: unknown[]) => {
    if (__DEV__) write(console.log, args)
  },
  info: (...args: unknown[]) => write(console.log, args),
  warn: (...args: unknown[]) => write(console.warn, args),
  error: (...args: unknown[]) => write(console.error, args),
}
