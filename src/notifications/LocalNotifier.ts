import { localNotifications } from '@/platform/localNotifications'

import { notificationSettings } from './settings'

type Callback = (value: unknown) => void

/** Shows local notifications, numbering them "1", "2", ... from 0 in every run. */
export class LocalNotifier {
  /** The id of the last notification this notifier showed. */
  lastId = 0

  constructor(onRegister: Callback, onNotification: Callback) {
    localNotifications.configure({
      onRegister,
      onNotification,
      senderId: '',
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
    })
  }

  localNotif(title: string, message: string): void {
    this.lastId += 1
    localNotifications.show(notificationSettings(String(this.lastId), title, message))
  }
}
