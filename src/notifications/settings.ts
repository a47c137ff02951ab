import { AppConfig } from '@/config/AppConfig'
import type { LocalNotification } from '@/platform/localNotifications'

/** Every notification the app shows looks like this; only id, title and text change. */
export function notificationSettings(
  id: string,
  title: string,
  message: string,
): LocalNotification {
  return {
    id,
    title,
    body: message,
    expandedText: message,
    subText: title,
    ticker: 'My Notification Ticker',
    smallIcon: 'ic_notification',
    largeIcon: 'ic_launcher',
    color: 'red',
    vibrate: true,
    vibrationMs: 300,
    playSound: true,
    soundName: 'default',
    autoCancel: true,
    ongoing: false,
    tag: AppConfig.appname,
    group: 'group',
    number: '10',
    actions: ['view'],
  }
}
