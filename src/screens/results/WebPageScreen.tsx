import { useRoute } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { WebView } from '@/platform/webView'

import { newsPageScript } from './restyleScripts'

type WebParams = { uri?: string; title?: string } | undefined

/** A page of the operator's server (a news article), restyled onto the app's background. */
export function WebPageScreen() {
  const { theme } = useTheme()
  const params = useRoute().params as WebParams
  // Read once: the page stays what it was opened with.
  const [{ uri, title }] = useState(() => ({ uri: params?.uri ?? '', title: params?.title ?? '' }))
  const [script] = useState(() => newsPageScript(normalize(15), palette.cardStroke))
  const [loading, setLoading] = useState(true)

  const onLoadStart = useCallback(() => setLoading(true), [])
  const onLoadEnd = useCallback(() => setLoading(false), [])

  return (
    <ScreenContainer>
      <ScreenHeader
        title={title}
        bold
        style={[styles.title, { color: theme.accent }]}
        testID="web.header"
      />
      <View style={styles.page}>
        <WebView
          uri={uri}
          script={script}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          style={styles.view}
          testID="web.page"
        />
      </View>
      {loading ? (
        <View style={styles.overlay} testID="web.loading">
          <ActivityIndicator size="large" color={theme.tabActive} />
        </View>
      ) : null}
      <StackHeader />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(15), textAlign: 'center', width: '75%' },
  page: { flex: 1 },
  view: { flex: 1, backgroundColor: 'transparent' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
