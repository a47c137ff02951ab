/*
 * Keeps topics, listeners and the background handler in one `state`, which the contract's methods
 * fill and the added test methods drive. Topic calls pass through `guard`, where a failure set
 * beforehand surfaces.
 */
import type { PushListener, PushMessage, PushMessaging } from './types'

/**
 * A push service double: records topic calls, delivers messages with `deliver` (foreground) and
 * `deliverInBackground`, and makes the next topic call reject after `failNext`.
 */
export function createMemoryPushMessaging() {
  const state = {
    topics: new Set<string>(),
    calls: [] as string[],
    listeners: [] as PushListener[],
    background: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    failure: undefined as Error | undefined,
  }
  const guard = () => {
    const failure = state.failure
    // Cleared before the throw, so a single topic call fails and the following one succeeds.
    state.failure = undefined
    if (failure) throw failure
  }
  const messaging = {
    async subscribeToTopic(topic) {
      // Logged before `guard` and applied after it: a failing subscribe to "a" leaves "subscribe
      // a" in `calls` but no "a" in `topics`.
      state.calls.push('subscribe ' + topic)
      guard()
      state.topics.add(topic)
    },
    async unsubscribeFromTopic(topic) {
      state.calls.push('unsubscribe ' + topic)
      guard()
      state.topics.delete(topic)
    },
    onMessage(listener) {
      state.listeners.push(listener)
      return () => {
        state.listeners = state.listeners.filter((held) => held !== listener)
      }
    },
    setBackgroundMessageHandler(handler) {
      // One handler is held; a later one replaces it.
      state.background = handler
    },
  } satisfies PushMessaging
  return Object.assign(messaging, {
    state,
    deliver(message: PushMessage) {
      state.listeners.forEach((listener) => listener(message))
    },
    deliverInBackground(message: PushMessage): Promise<void> {
      if (!state.background) return Promise.reject(new Error('no background handler'))
      return state.background(message)
    },
    failNext(error = new Error('push service unavailable')) {
      state.failure = error
    },
    // Listeners and the background handler stay registered, so messages still reach them after a
    // reset.
    reset() {
      state.topics.clear()
      state.calls.length = 0
      state.failure = undefined
    },
  })
}
