/*
 * Gets the installation's push token from Firebase Cloud Messaging on native builds.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging'

import type { PushTokenSource } from './types'

export const pushToken = {
  getToken: () => getToken(getMessaging()),
} satisfies PushTokenSource

export type { PushTokenSource } from './types'
