/*
 * Hands each handler to React Native's BackHandler, which asks the newest first and stops at true.
 */
import { BackHandler } from 'react-native'

import type { HardwareBack } from './types'

export const hardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler)
    return () => subscription.remove()
  },
} satisfies HardwareBack

export type { HardwareBack } from './types'
