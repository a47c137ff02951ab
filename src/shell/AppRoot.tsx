import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { useTheme } from '@/config/theme'
import { unsubscribe } from '@/notifications/push'
import { log } from '@/platform/log'
import { updates } from '@/platform/updates'

import { ClosedScreen } from './ClosedScreen'
import { RootGate } from './RootGate'
import { useAppClosed } from './appClosed'
import { loadFonts } from './fonts'
import { useAfterSplash } from './loadAfterSplash'
import { watchSession } from './sessionGuard'

/**
 * The root component: the root gate, with the toast, alert and banner hosts. The fonts load
 * while the splash shows (it draws no text); nothing with text is drawn before they are in.
 */
export function AppRoot() {
  const [fontsReady, setFontsReady] = useState(false)
  const closed = useAppClosed()
  // Outside every theme branch: the dark default, until a branch paints over it.
  const { theme } = useTheme()
  // The hosts of toasts, alerts and banners come with what follows the splash (the splash needs
  // none of them); what is shown before they are in waits for them.
  const hosts = useAfterSplash()

  useEffect(() => {
    loadFonts()
      .catch((error) => log.warn('fonts not loaded', error))
      .finally(() => setFontsReady(true))
  }, [])
  useEffect(() => updates.checkOnForeground(), [])
  useEffect(() => watchSession(), [])
  // The foreground push listener lives as long as the root.
  useEffect(() => unsubscribe, [])

  if (closed) return <ClosedScreen />
  return (
    <SafeAreaProvider style={[styles.root, { backgroundColor: theme.menuTab }]}>
      <View style={styles.root}>
        <RootGate fontsReady={fontsReady} />
      </View>
      {hosts ? (
        <>
          <hosts.NotificationBanner />
          <hosts.AlertHost />
          <hosts.ToastHost />
        </>
      ) : null}
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
