import { createAlertQueue } from './alertQueue'

/** The alerts the page draws itself: shown through the adapter, drawn by the host. */
export const pageAlerts = createAlertQueue()
