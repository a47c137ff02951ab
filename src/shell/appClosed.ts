import { useSyncExternalStore } from 'react'

import { appExit } from '@/platform/appExit'

let closed = false
const listeners = new Set<() => void>()

/** Ends the application; where the platform cannot, the root draws its closed screen for good. */
export function quitApp(): void {
  if (appExit.exit()) return
  closed = true
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** True once the user asked to end an application that cannot end itself. */
export function useAppClosed(): boolean {
  return useSyncExternalStore(subscribe, () => closed)
}

/** Tests start every run open again. */
export function resetAppClosedForTests(): void {
  closed = false
}
