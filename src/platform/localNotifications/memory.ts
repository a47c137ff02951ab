/*
 * Plays the notification service in memory, with one `state` object that the methods write and a
 * test can read or preset. Permission follows a small script: `answer` is what a request turns
 * `permission` into.
 */
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermission,
} from './types'

/** Records the set-up and every notification shown. */
export function createMemoryLocalNotifications() {
  const state = {
    setups: [] as LocalNotificationsSetup[],
    shown: [] as LocalNotification[],
    permission: 'undecided' as NotificationPermission,
    /** The answer the person gives when asked. */
    answer: 'granted' as NotificationPermission,
    asked: 0,
  }
  const notifications = {
    configure(setup) {
      state.setups.push(setup)
    },
    async permission() {
      return state.permission
    },
    async requestPermission() {
      state.asked += 1
      // A decided permission stays: with 'denied' held and `answer` 'granted', asking still
      // resolves false, though `asked` goes up.
      if (state.permission === 'undecided') state.permission = state.answer
      return state.permission === 'granted'
    },
    show(notification) {
      state.shown.push(notification)
    },
  } satisfies LocalNotifications
  return Object.assign(notifications, {
    state,
    NotificationBanner: () => null,
    // `setups` is left alone, so set-up calls recorded earlier outlast a reset.
    reset() {
      state.shown.length = 0
      state.permission = 'undecided'
      state.answer = 'granted'
      state.asked = 0
    },
  })
}
