/*
 * Shows local notifications through `expo-notifications` and passes push tokens and opened
 * notifications to the app's callbacks. The first `configure` stores the callbacks and registers
 * the handler, channel, category and listeners; later calls swap the callbacks alone. `show` turns
 * the app's notification into the library's content and schedules it without waiting, so a failure
 * reaches the log and not the caller.
 */
import * as Notifications from 'expo-notifications'
import { Platform } from 'react-native'

import { log } from '@/platform/log'

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermission,
} from './types'

const CHANNEL_ID = 'default'
const VIEW_CATEGORY = 'view'

/**
 * Undefined until the first `configure`, which is also how that call is recognised.
 */
let callbacks: Pick<LocalNotificationsSetup, 'onRegister' | 'onNotification'> | undefined

function setUp(setup: LocalNotificationsSetup) {
  // Shown also while the app is open: every push message becomes a notification.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  })
  // Channels exist on Android alone; `show` names this one in its trigger.
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 300],
      sound: 'default',
    }).catch((error) => log.error('notification channel', error))
  }
  Notifications.setNotificationCategoryAsync(VIEW_CATEGORY, [
    { identifier: VIEW_CATEGORY, buttonTitle: 'view', options: { opensAppToForeground: true } },
  ]).catch((error) => log.error('notification category', error))
  // The listeners look `callbacks` up when an event arrives, so they are registered once and still
  // reach the functions of the latest `configure`.
  Notifications.addPushTokenListener((token) => callbacks?.onRegister(token))
  Notifications.addNotificationResponseReceivedListener((response) =>
    callbacks?.onNotification(response.notification),
  )
  // The notification that opened the app reaches the callback too.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && callbacks?.onNotification(response.notification))
    .catch((error) => log.error('opening notification', error))
  if (setup.requestPermissions) {
    Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: setup.permissions.alert,
        allowBadge: setup.permissions.badge,
        allowSound: setup.permissions.sound,
      },
    }).catch((error) => log.error('notification permission', error))
  }
}

// The small icon and accent colour of the status bar come from the app config's notification
// settings; the fields the service has no place for travel in `data`.
function content(notification: LocalNotification): Notifications.NotificationContentInput {
  // An empty `expandedText` falls back to `body`. The vibration pattern starts with its wait, so
  // `vibrationMs` 300 gives [0, 300]: no delay, then 300 ms. `number` is text and becomes numeric
  // for the badge, "3" giving 3. The category, and with it the view button, is attached when
  // `actions` has at least one entry, whatever the entries say.
  return {
    title: notification.title,
    subtitle: notification.subText,
    body: notification.expandedText || notification.body,
    sound: notification.playSound ? notification.soundName : false,
    vibrate: notification.vibrate ? [0, notification.vibrationMs] : [],
    color: notification.color,
    autoDismiss: notification.autoCancel,
    sticky: notification.ongoing,
    badge: Number(notification.number),
    categoryIdentifier: notification.actions.length > 0 ? VIEW_CATEGORY : undefined,
    data: {
      ticker: notification.ticker,
      tag: notification.tag,
      group: notification.group,
      smallIcon: notification.smallIcon,
      largeIcon: notification.largeIcon,
    },
  }
}

const PERMISSIONS: Record<Notifications.PermissionStatus, NotificationPermission> = {
  [Notifications.PermissionStatus.GRANTED]: 'granted',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'undecided',
}

export const localNotifications = {
  configure(setup) {
    // Read before the assignment below; afterwards `callbacks` is always set and `setUp` would
    // never run.
    const first = callbacks === undefined
    // Stored before `setUp`, whose listeners and opening-notification lookup deliver through it.
    callbacks = { onRegister: setup.onRegister, onNotification: setup.onNotification }
    if (first) setUp(setup)
  },
  async permission() {
    const { status } = await Notifications.getPermissionsAsync()
    return PERMISSIONS[status]
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync()
    return status === Notifications.PermissionStatus.GRANTED
  },
  show(notification) {
    // Neither trigger holds a time, so both show the notification at once; the Android one just
    // picks the channel. Reusing an identifier replaces the earlier notification.
    Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    }).catch((error) => log.error('local notification', error))
  },
} satisfies LocalNotifications

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermission,
} from './types'
