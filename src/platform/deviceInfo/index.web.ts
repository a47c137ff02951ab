import Constants from 'expo-constants'

import { buildEnv } from '@/config/buildEnv'

import type { DeviceInfo } from './types'

// A browser has no installed package to ask: the facts come from the app config of the build.
export const deviceInfo = {
  buildNumber: () => buildEnv.buildNumber,
  versionName: () => Constants.expoConfig?.version ?? '',
  osName: () => 'Web',
  applicationId: () => buildEnv.appId,
} satisfies DeviceInfo

export type { DeviceInfo }
