// The browser has no push service here: topics resolve without effect and no messages arrive.
import type { PushMessaging } from './types'

export const pushMessaging = {
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging

export type { PushListener, PushMessage, PushMessaging } from './types'
