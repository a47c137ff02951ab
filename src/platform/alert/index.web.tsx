import { AlertModal } from './AlertModal'
import { createAlertQueue } from './alertQueue'
import type { AlertAdapter, AlertHostComponent } from './types'

// react-native-web's own Alert does nothing, so alerts are drawn in the page by AlertHost.
const queue = createAlertQueue()

export const alert = {
  show: (title, message, buttons, options) => queue.push({ title, message, buttons, options }),
} satisfies AlertAdapter

/** Mounted once by the app root; draws the alert on top of the page. */
export const AlertHost: AlertHostComponent = () => <AlertModal queue={queue} />

export type { AlertAdapter, AlertButton, AlertOptions } from './types'
