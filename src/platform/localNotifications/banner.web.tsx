/*
 * Draws the banners of the shared `pageBanners` feed and renders again each time the feed
 * publishes. A tap travels the other way, to the feed and then to the callback kept in
 * `pageBanners`.
 */
import { useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { pageBanners } from './pageBanners'

const feed = pageBanners.feed

/** Draws the in-page banners; the root mounts it once, above everything else. */
export function NotificationBanner() {
  // `current` must return the same array until something is published, because React compares
  // snapshots by identity and a new array per call would render without end.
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
            // Taken down first, so the banner leaves the feed even when the callback throws.
            feed.dismiss(banner.id)
            pageBanners.callbacks?.onNotification(banner)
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
