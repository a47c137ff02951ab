import { pageAlerts } from './pageQueue'
import type { AlertAdapter } from './types'

// react-native-web's own Alert does nothing, so alerts are drawn in the page by the host
// (`./host`), which comes after the splash; an alert shown before it waits in the queue.
export const alert = {
  show: (title, message, buttons, options) => pageAlerts.push({ title, message, buttons, options }),
} satisfies AlertAdapter

export type { AlertAdapter, AlertButton, AlertOptions } from './types'
