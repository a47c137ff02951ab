import { keyValueStore } from '@/platform/keyValueStore'

import { installationToken } from './installationToken'
import type { PushTokenSource } from './types'

// A page gets no push service token: it sends a stable random text per installation instead.
export const pushToken = {
  getToken: () => installationToken(keyValueStore),
} satisfies PushTokenSource

export type { PushTokenSource } from './types'
