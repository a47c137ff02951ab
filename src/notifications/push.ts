import { log } from '@/platform/log'
import { pushMessaging } from '@/platform/pushMessaging'

import { LocalNotifier } from './LocalNotifier'
import { onNotification, onRegister } from './callbacks'
import { readPushNotice } from './payload'

/** The one topic every logged-in device joins. */
export const TOPIC = 'riruvoredev'

/** The notifier of messages that arrive while the app is open. */
export const notifier = new LocalNotifier(onRegister, onNotification)

// Registered on first load, before the root component exists.
const removeListener = pushMessaging.onMessage((message) => {
  try {
    const notice = readPushNotice(message)
    notifier.localNotif(notice.title, notice.message)
  } catch (error) {
    log.error('push message not shown', error)
  }
})

/** Joins the push topic; rejects when the push service cannot. */
export function subscribeTopic(): Promise<void> {
  return pushMessaging.subscribeToTopic(TOPIC)
}

/** Leaves the push topic; rejects when the push service cannot. */
export function unsubscribeTopic(): Promise<void> {
  return pushMessaging.unsubscribeFromTopic(TOPIC)
}

/** Removes the foreground listener (the root calls it when it goes away). */
export function unsubscribe(): void {
  removeListener()
}
