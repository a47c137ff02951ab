import type { Params } from '@/api/params'

/** What a form check needs to know of one field: its text and whether its own rule accepts it. */
export interface FieldState {
  text: string
  valid: boolean
}

/** Either the request bag to send, or the field to shake with the error to show on it. */
export type FormCheck<F extends string> =
  { ok: true; bag: Params } | { ok: false; field: F; error: string }

/** The first failing check stops the form, so the order of `checks` is the order the user sees. */
export function firstFailure<F extends string>(
  checks: readonly (readonly [F, boolean, string])[],
): { ok: false; field: F; error: string } | undefined {
  const failed = checks.find(([, passes]) => !passes)
  return failed ? { ok: false, field: failed[0], error: failed[2] } : undefined
}
