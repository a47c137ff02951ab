import { refuse } from '../domain/refusal'

/** Marks a body that arrived but was not a form (text, bad JSON, unknown content type). */
export const UNREADABLE_BODY = Symbol('unreadable body')

const MAX_FIELD_LENGTH = 4096
/** More than any script takes; a body with more is refused before it is parsed. */
export const MAX_FIELDS = 64
export const TOO_MANY_FIELDS = 'The request has too many fields'

// NUL and the other C0 and C1 controls: no field of any script holds them.
const CONTROLS_RE = /\p{Cc}/u
const LABELS: Record<string, string> = { fullname: 'Name', username: 'Username' }

/**
 * The request's fields, from the form body and the address parameters together (the app sends
 * some of them in both places). A name given twice with different values is refused rather than
 * guessed at, so the checked copy is always the one used.
 */
export class Fields {
  private constructor(private readonly values: Map<string, string>) {}

  static from(query: unknown, body: unknown): Fields {
    const values = new Map<string, string>()
    if (body !== null && typeof body === 'object' && UNREADABLE_BODY in body) {
      const why = (body as { [UNREADABLE_BODY]: unknown })[UNREADABLE_BODY]
      refuse(typeof why === 'string' ? why : 'Send the request fields as a multipart form')
    }
    takeInto(values, body)
    takeInto(values, query)
    if (values.size > MAX_FIELDS) refuse(TOO_MANY_FIELDS)
    return new Fields(values)
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  optional(key: string): string | undefined {
    return this.values.get(key)
  }

  required(key: string): string {
    const value = this.values.get(key)
    if (value === undefined) refuse(`Missing field ${key}`)
    return value
  }

  /** A required field that must not be blank. */
  filled(key: string, label = key): string {
    const value = this.required(key).trim()
    if (value === '') refuse(`${label} must not be empty`)
    return value
  }
}

/** A part of a multipart body as the multipart plugin hands it over. */
interface Part {
  type: 'field' | 'file'
  value?: unknown
  valueTruncated?: boolean
}

const isPart = (raw: unknown): raw is Part =>
  typeof raw === 'object' && raw !== null && 'type' in raw && 'fieldname' in raw

function takeInto(values: Map<string, string>, source: unknown) {
  if (!source || typeof source !== 'object') return
  for (const key in source) {
    if (!Object.hasOwn(source, key)) continue
    const value = asText(key, (source as Record<string, unknown>)[key])
    const before = values.get(key)
    if (before !== undefined && before !== value) {
      refuse(`The field ${key} was sent twice with different values`)
    }
    values.set(key, value)
  }
}

function asText(key: string, raw: unknown): string {
  let value: string
  if (isPart(raw)) {
    if (raw.type !== 'field') refuse(`The field ${key} must be text, not a file`)
    if (raw.valueTruncated) refuse(`The field ${key} is too long`)
    return asText(key, raw.value)
  }
  if (typeof raw === 'string') value = raw
  else if (typeof raw === 'number' && Number.isFinite(raw)) value = String(raw)
  else if (typeof raw === 'boolean') value = raw ? 'true' : 'false'
  else if (Array.isArray(raw)) refuse(`The field ${key} was sent more than once`)
  else refuse(`The field ${key} must be text`)
  if (value.length > MAX_FIELD_LENGTH) refuse(`The field ${key} is too long`)
  if (CONTROLS_RE.test(value)) {
    refuse(`${LABELS[key] ?? `The field ${key}`} must not contain control characters`)
  }
  return value
}
