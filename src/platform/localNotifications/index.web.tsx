import { useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { log } from '@/platform/log'

import { createBannerFeed } from './bannerFeed'
import type { LocalNotifications, LocalNotificationsSetup, NotificationPermission } from './types'

// The page shows system notifications once the user allowed them, otherwise banners of its own.
const feed = createBannerFeed()

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined

let callbacks: Pick<LocalNotificationsSetup, 'onRegister' | 'onNotification'> | undefined

/** The service worker that controls the page, which can show notifications a page cannot. */
function controllingWorker(): Promise<ServiceWorkerRegistration> | undefined {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return undefined
  return navigator.serviceWorker.ready
}

export const localNotifications = {
  // A browser asks for the permission only from a person's own act (Settings), never at start.
  configure(setup) {
    callbacks = { onRegister: setup.onRegister, onNotification: setup.onNotification }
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
          callbacks?.onNotification(notification)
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

/** Draws the in-page banners; the root mounts it once, above everything else. */
export function NotificationBanner() {
  const banners = useSyncExternalStore(feed.subscribe, feed.current, feed.current)
  if (banners.length === 0) return null
  return (
    <View style={styles.host} pointerEvents="box-none">
      {banners.map((banner) => (
        <Pressable
          key={banner.id}
          accessibilityRole="alert"
          testID={`notification.banner.${banner.id}`}
          onPress={() => {
            feed.dismiss(banner.id)
            callbacks?.onNotification(banner)
          }}
          style={styles.banner}
        >
          <Text style={styles.title}>{banner.title}</Text>
          <Text style={styles.body}>{banner.body}</Text>
        </Pressable>
      ))}
    </View>
  )
}

/** The feed behind the banners, for the page's tests. */
export const bannerFeed = feed

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermission,
} from './types'

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 6 },
  banner: {
    backgroundColor: '#222',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  body: { color: '#ddd', fontSize: 14, marginTop: 2 },
})
