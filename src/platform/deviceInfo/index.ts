/*
 * Answers the build facts from the installed native package, falling back to the build's config,
 * or to an empty text for the version name, when the package reports null.
 */
import * as Application from 'expo-application'
import { Platform } from 'react-native'

import { buildEnv } from '@/config/buildEnv'

import type { DeviceInfo } from './types'

const OS_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' }

export const deviceInfo = {
  buildNumber: () => Application.nativeBuildVersion ?? buildEnv.buildNumber,
  versionName: () => Application.nativeApplicationVersion ?? '',
  // A platform missing from the table goes by its raw `Platform.OS` value.
  osName: () => OS_NAMES[Platform.OS] ?? Platform.OS,
  applicationId: () => Application.applicationId ?? buildEnv.appId,
} satisfies DeviceInfo

export type { DeviceInfo }
