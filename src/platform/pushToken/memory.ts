import type { PushTokenSource } from './types'

/** A push token double: `token` is what it yields; `fail(error)` makes every call reject. */
export function createMemoryPushToken(initial = 'test-push-token') {
  const state = { token: initial, failure: undefined as Error | undefined }
  const source = {
    getToken: async () => {
      if (state.failure) throw state.failure
      return state.token
    },
  } satisfies PushTokenSource
  return Object.assign(source, {
    state,
    fail(error: Error = new Error('push token unavailable')) {
      state.failure = error
    },
    reset(token = initial) {
      state.token = token
      state.failure = undefined
    },
  })
}
