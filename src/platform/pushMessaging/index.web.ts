// The browser has no push service here: topics resolve without effect and no messages arrive.
import type { PushMessaging } from './types'

// Typed as the contract: the do-nothing methods take fewer arguments than the callers pass.
export const pushMessaging: PushMessaging = {
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
}

export type { PushListener, PushMessage, PushMessaging } from './types'
