import { appPresence } from '@/platform/appPresence'

/** An absence longer than this asks for the PIN again; a shorter one does not. */
export const RETURN_LOCK_MS = 5 * 60 * 1000

/**
 * Calls `onLongAbsence` each time the app comes back after more than `RETURN_LOCK_MS` in the
 * background (a hidden page in the browser). Returns the function that stops watching.
 */
export function watchReturns(onLongAbsence: () => void): () => void {
  let leftAt: number | null = null
  return appPresence.watch((shown) => {
    if (!shown) {
      leftAt ??= Date.now()
      return
    }
    const away = leftAt === null ? 0 : Date.now() - leftAt
    leftAt = null
    if (away > RETURN_LOCK_MS) onLongAbsence()
  })
}
