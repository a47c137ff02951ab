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

/**
 * A lazy component of the deferred piece. When the piece has already arrived (the usual case: it
 * loads during the splash), the component is handed over at once through a thenable that
 * resolves as it is asked, so the first draw does not suspend and draw twice.
 */
function deferred<N extends 'MainArea' | 'PinGate' | 'UpdatePrompt'>(name: N) {
  return lazy((): Promise<{ default: AfterSplash[N] }> => {
    if (loaded) {
      const ready = { default: loaded[name] }
      return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as never
    }
    return load().then((module) => ({ default: module[name] }))
  })
}

export const MainArea = deferred('MainArea')
export const PinGate = deferred('PinGate')
export const UpdatePrompt = deferred('UpdatePrompt')

/** Starts fetching what follows the splash, so it is ready when the splash ends. */
export function preloadAfterSplash(): void {
  load().catch(() => undefined)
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
