import { lazy, useSyncExternalStore } from 'react'

type AfterSplash = typeof import('./afterSplash')

let loaded: AfterSplash | undefined
const listeners = new Set<() => void>()

const load = () =>
  import('./afterSplash').then((module) => {
    if (!loaded) {
      loaded = module
      listeners.forEach((listener) => listener())
    }
    return module
  })

export const MainArea = lazy(() => load().then((module) => ({ default: module.MainArea })))
export const PinGate = lazy(() => load().then((module) => ({ default: module.PinGate })))
export const UpdatePrompt = lazy(() => load().then((module) => ({ default: module.UpdatePrompt })))

/** Starts fetching what follows the splash, so it is ready when the splash ends. */
export function preloadAfterSplash(): void {
  load().catch(() => undefined)
}

/** Sends the main area's first requests, when what follows the splash is already in. */
export function prepareMainArea(): void {
  loaded?.prepareMainArea()
}

const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
const current = () => loaded

/**
 * The deferred piece once something else has asked for it and it has arrived. For parts drawn
 * beside the gate (the toast host), which must not pull it in before the splash is up.
 */
export function useAfterSplash(): AfterSplash | undefined {
  return useSyncExternalStore(subscribe, current, current)
}
