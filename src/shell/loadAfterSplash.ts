import { createElement, lazy, useSyncExternalStore, type ComponentType } from 'react'

import type { AfterSplash } from './afterSplash'

let loaded: AfterSplash | undefined
let pending: Promise<AfterSplash> | undefined
const listeners = new Set<() => void>()
let arrivals: (() => void)[] = []

/** Resolves in a later task, after the browser has had its turn (a frame, an answer). */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

async function evaluate(): Promise<AfterSplash> {
  const module = await import('./afterSplash')
  for (const step of module.steps) {
    step()
    await nextTask()
  }
  return module.parts()
}

const load = () => {
  pending ??= evaluate().then(
    (parts) => {
      if (!loaded) {
        loaded = parts
        const arrived = arrivals
        arrivals = []
        arrived.forEach((run) => run())
        listeners.forEach((listener) => listener())
      }
      return parts
    },
    (error: unknown) => {
      // Asked for again later (the next lazy part drawn), it tries again.
      pending = undefined
      throw error
    },
  )
  return pending
}

/**
 * A part of the piece: drawn at once when the piece is in, else lazily (it suspends until the
 * piece arrives). Suspending when it is already in would cost the reveal throttle of the
 * suspense boundary, a few hundred milliseconds, on every start.
 */
function part<P extends object>(pick: (parts: AfterSplash) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => load().then((parts) => ({ default: pick(parts) })))
  function Part(props: P) {
    // Set before the lazy one resolves, so it switches over while the lazy one still suspends.
    const parts = useAfterSplash()
    return createElement(parts ? pick(parts) : Lazy, props)
  }
  return Part
}

export const MainArea = part((parts) => parts.MainArea)
export const PinGate = part((parts) => parts.PinGate)
export const UpdatePrompt = part((parts) => parts.UpdatePrompt)

/**
 * Starts fetching what follows the splash, so it is ready when the splash ends. `whenIn` runs once
 * it is in (at once when it already is), before any part of it is drawn.
 */
export function preloadAfterSplash(whenIn?: () => void): void {
  if (loaded) {
    whenIn?.()
    return
  }
  if (whenIn) arrivals.push(whenIn)
  load().catch(() => undefined)
}

/** Sends the main area's first requests, when what follows the splash is in. */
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
