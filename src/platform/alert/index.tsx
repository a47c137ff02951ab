import { Alert } from 'react-native'

import type { AlertAdapter } from './types'

export const alert = {
  show: (title, message, buttons, options) =>
    // An empty title is how the system alert shows none.
    Alert.alert(title ?? '', message, [...buttons], { cancelable: options.cancelable }),
} satisfies AlertAdapter

export type { AlertAdapter, AlertButton, AlertOptions } from './types'
