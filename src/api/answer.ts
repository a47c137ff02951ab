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

/** Successful: no `status`, `status` true, or a text that trims and lower-cases to "success". */
export function isSuccessful(answer: Answer): boolean {
  if (!('status' in answer)) return true
  const { status } = answer
  if (status === true) return true
  return typeof status === 'string' && status.trim().toLowerCase() === 'success'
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
