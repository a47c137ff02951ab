import { log } from '@/platform/log'

import { pageBanners } from './pageBanners'
import type { LocalNotifications, NotificationPermission } from './types'

// The page shows system notifications once the user allowed them, otherwise banners of its own,
// drawn by the host (`./banner`), which comes after the splash.
const feed = pageBanners.feed

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined

/** The service worker that controls the page, which can show notifications a page cannot. */
function controllingWorker(): Promise<ServiceWorkerRegistration> | undefined {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return undefined
  return navigator.serviceWorker.ready
}

export const localNotifications = {
  // A browser asks for the permission only from a person's own act (Settings), never at start.
  configure(setup) {
    pageBanners.callbacks = { onRegister: setup.onRegister, onNotification: setup.onNotification }
  },
  async permission(): Promise<NotificationPermission> {
    const state = notificationApi()?.permission
    return state === 'granted' ? 'granted' : state === 'denied' || !state ? 'denied' : 'undecided'
  },
  async requestPermission() {
    const api = notificationApi()
    if (!api) return false
    try {
      return (await api.requestPermission()) === 'granted'
    } catch (error) {
      log.error('notification permission', error)
      return false
    }
  },
  show(notification) {
    const api = notificationApi()
    const worker = api?.permission === 'granted' ? controllingWorker() : undefined
    if (worker) {
      const body = notification.expandedText || notification.body
      const tag = `${notification.tag}-${notification.id}`
      worker
        .then((registration) => registration.showNotification(notification.title, { body, tag }))
        .catch((error) => {
          log.warn('system notification refused, showing a banner', error)
          feed.show({ id: notification.id, title: notification.title, body: notification.body })
        })
      return
    }
    if (api?.permission === 'granted') {
      try {
        const shown = new api(notification.title, {
          body: notification.expandedText || notification.body,
          // Same id, same tag: the newer one takes the older one's place.
          tag: `${notification.tag}-${notification.id}`,
          silent: !notification.playSound,
        })
        shown.onclick = () => {
          pageBanners.callbacks?.onNotification(notification)
          if (notification.autoCancel) shown.close()
        }
        return
      } catch (error) {
        // Some browsers only allow notifications from a service worker.
        log.warn('system notification refused, showing a banner', error)
      }
    }
    feed.show({ id: notification.id, title: notification.title, body: notification.body })
  },
} satisfies LocalNotifications

/** The feed behind the banners, for the page's tests. */
export const bannerFeed = feed

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermission,
} from './types'
