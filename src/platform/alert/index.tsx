import { Alert } from 'react-native'

import type { AlertAdapter, AlertHostComponent } from './types'

export const alert = {
  show: (title, message, buttons, options) =>
    // An empty title is how the system alert shows none.
    Alert.alert(title ?? '', message, [...buttons], { cancelable: options.cancelable }),
} satisfies AlertAdapter

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null

export type { AlertAdapter, AlertButton, AlertOptions } from './types'
