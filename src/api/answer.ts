/** The server's answer envelope: one JSON object, judged by its `status`. */
export interface Answer {
  status?: unknown
  message?: unknown
  data?: unknown
  [field: string]: unknown
}

export const UNEXPECTED_ERROR = 'Unexpected error from server'

/** What a failed HTTP status (or an answer that is no object) turns into. */
export function unexpectedAnswer(): Answer {
  return { status: false, message: UNEXPECTED_ERROR }
}

/**
 * The one reading of a "success" status text: any letter case, and blanks around it aside unless
 * `trim` is false (the scripts whose own check is exact).
 */
export function readsSuccess(status: unknown, trim = true): boolean {
  if (typeof status !== 'string') return false
  return (trim ? status.trim() : status).toLowerCase() === 'success'
}

/** Successful: no `status`, `status` true, or a text that reads "success". */
export function isSuccessful(answer: Answer): boolean {
  if (!('status' in answer)) return true
  return answer.status === true || readsSuccess(answer.status)
}

/** The text a failed answer shows in its toast. */
export function failureMessage(answer: Answer): string {
  const { message } = answer
  if (typeof message === 'string' && message !== '') return message
  if (typeof message === 'number') return String(message)
  return UNEXPECTED_ERROR
}

export function isAnswerObject(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
