import { pushMessaging, type PushMessage } from '@/platform/pushMessaging'

import { LocalNotifier } from './LocalNotifier'
import { onNotification, onRegister } from './callbacks'
import { readPushNotice } from './payload'

/** The handler of background messages; a message it cannot read makes it reject. */
export function backgroundHandler(notifier: LocalNotifier) {
  return async (message: PushMessage): Promise<void> => {
    const notice = readPushNotice(message)
    notifier.localNotif(notice.title, notice.message)
  }
}

/**
 * For the entry point: makes its own notifier and hands the background handler to the push
 * service. The push service records a failed message; nothing is shown for it.
 */
export function registerBackgroundNotifications(): LocalNotifier {
  const notifier = new LocalNotifier(onRegister, onNotification)
  pushMessaging.setBackgroundMessageHandler(backgroundHandler(notifier))
  return notifier
}
