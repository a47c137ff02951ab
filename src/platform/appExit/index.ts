/*
 * Asks React Native to exit the app, then answers true.
 */
import { BackHandler } from 'react-native'

import type { AppExit } from './types'

export const appExit = {
  exit() {
    BackHandler.exitApp()
    return true
  },
} satisfies AppExit

export type { AppExit } from './types'
