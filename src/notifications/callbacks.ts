import { log } from '@/platform/log'

// The notifiers' callbacks only leave a trace: nothing in the app reacts to a notification.
export const onRegister = () => log.debug('notifications: device registered')
export const onNotification = (notification: unknown) =>
  log.debug('notifications: opened', notification)
