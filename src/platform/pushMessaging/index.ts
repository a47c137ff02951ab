/*
 * Forwards each call to Firebase Cloud Messaging and returns what the library returns.
 */
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging'

import type { PushMessaging } from './types'

export const pushMessaging = {
  // The instance is fetched inside each method, so loading this module does not ask Firebase for
  // it.
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
} satisfies PushMessaging

export type { PushListener, PushMessage, PushMessaging } from './types'
