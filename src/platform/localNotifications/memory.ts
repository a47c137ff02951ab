import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from './types'

/** Records the set-up and every notification shown. */
export function createMemoryLocalNotifications() {
  const state = { setups: [] as LocalNotificationsSetup[], shown: [] as LocalNotification[] }
  const notifications = {
    configure(setup) {
      state.setups.push(setup)
    },
    show(notification) {
      state.shown.push(notification)
    },
  } satisfies LocalNotifications
  return Object.assign(notifications, {
    state,
    NotificationBanner: () => null,
    reset() {
      state.shown.length = 0
    },
  })
}
