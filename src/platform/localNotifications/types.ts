/** Everything a shown notification carries. */
export interface LocalNotification {
  id: string
  title: string
  body: string
  expandedText: string
  subText: string
  ticker: string
  smallIcon: string
  largeIcon: string
  color: string
  vibrate: boolean
  vibrationMs: number
  playSound: boolean
  /** The platform's default sound. */
  soundName: 'default'
  autoCancel: boolean
  ongoing: boolean
  tag: string
  group: string
  number: string
  actions: string[]
}

export interface LocalNotificationsSetup {
  /** Called with the device's registration token when the service hands one over. */
  onRegister(token: unknown): void
  /** Called with a notification the user opened, also the one that opened the app. */
  onNotification(notification: unknown): void
  /** Sender id of the push project; the app's is empty. */
  senderId: string
  permissions: { alert: boolean; badge: boolean; sound: boolean }
  /** Ask for the permissions at once rather than on the first notification. */
  requestPermissions: boolean
}

/** Whether notifications may be shown; "undecided" until the person has been asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undecided'

/** The device's local notification service. */
export interface LocalNotifications {
  /** Whether notifications may be shown now. */
  permission(): Promise<NotificationPermission>
  /** Asks the person (once: a decided answer is kept); resolves whether they may be shown. */
  requestPermission(): Promise<boolean>
  /** Sets the service up; later calls only replace the callbacks. */
  configure(setup: LocalNotificationsSetup): void
  /** Shows a notification now; one with the id of a shown one takes its place. */
  show(notification: LocalNotification): void
}
