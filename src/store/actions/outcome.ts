import type { Answer } from '@/api/answer'
import { showToast } from '@/api/toast'
import { log } from '@/platform/log'

/** A service call's outcome: the accepted answer, or the rejection the gateway already showed. */
export type Outcome<A extends Answer = Answer> =
  { ok: true; answer: A } | { ok: false; reason: unknown }

/**
 * Waits for a service call without letting its rejection escape: the gateway has shown the
 * failure, the action only takes its failure path.
 */
export async function settle<A extends Answer>(
  call: Promise<A>,
  what: string,
): Promise<Outcome<A>> {
  try {
    return { ok: true, answer: await call }
  } catch (reason) {
    log.warn(`${what} failed`, reason)
    return { ok: false, reason }
  }
}

/** Shows the server's own text of a successful answer, when it sent one. */
export function toastMessage(answer: Answer): void {
  const { message } = answer
  if (typeof message === 'string' && message !== '') showToast(message)
  else if (typeof message === 'number') showToast(String(message))
}

/** Runs a screen's callback; a fault in it is logged, never taken for a failed request. */
export function callBack<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  try {
    callback?.(...args)
  } catch (error) {
    log.error('screen callback failed', error)
  }
}
