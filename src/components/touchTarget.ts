import { Platform } from 'react-native'

/**
 * The smallest side of a control a finger or a pointer is asked to hit: 44 points on iOS,
 * 48 dp on Android, 24 CSS pixels in the browser.
 */
export const MIN_TARGET = Platform.select({ web: 24, ios: 44, default: 48 })

/** A box at least the smallest target, its content centred. */
export const targetBox = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const
