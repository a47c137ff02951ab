import { refuse } from '../domain/refusal'

// C0 and C1 controls (NUL among them), the bidirectional embeddings, overrides and isolates, and
// the line and paragraph separators: a name with them prints differently from what it is.
const CONTROL_RE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u2028\u2029]/u
// Format characters (zero-width space and joiner, BOM, soft hyphen, tag characters) and the
// blank fillers: a name with them looks like another one.
const INVISIBLE_RE = /[\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/u
const PHONE_RE = /^[0-9+\-() ]*$/
const EMAIL_RE = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/

/** The rules both registration and profile editing apply to the member's own fields. */
export const accountFields = {
  /** A trimmed full name; `fallback` stands in for an empty one where the form allows it. */
  fullname(raw: string, fallback?: string): string {
    const name = raw.trim() || (fallback ?? '')
    if (name === '') refuse('Name must not be empty')
    if (name.length > 60) refuse('Name may have at most 60 characters')
    if (CONTROL_RE.test(name)) refuse('Name must not contain control characters')
    if (INVISIBLE_RE.test(name)) refuse('Name must not contain invisible characters')
    return name
  },

  phone(raw: string): string {
    const phone = raw.trim()
    if (phone.length > 20 || !PHONE_RE.test(phone) || (phone !== '' && !/\d/.test(phone))) {
      refuse('Phone number is not valid')
    }
    return phone
  },

  email(raw: string): string {
    const email = raw.trim()
    if (email !== '' && (email.length > 100 || !EMAIL_RE.test(email))) {
      refuse('Email address is not valid')
    }
    return email
  },

  /** A new password: it is typed on a phone keyboard, where a space is easily slipped in. */
  password(password: string): string {
    if (/\s/.test(password)) refuse('Password must not contain spaces')
    return password
  },
}
