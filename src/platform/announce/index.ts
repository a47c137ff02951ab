/*
 * Passes the text to the system's screen reader through React Native's accessibility module.
 */
import { AccessibilityInfo } from 'react-native'

import type { Announcer } from './types'

export const announcer = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text)
  },
} satisfies Announcer

export type { Announcer }
