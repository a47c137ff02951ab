import { useRoute } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { WebView } from '@/platform/webView'

import { PageLoadOverlay } from './PageLoadOverlay'
import { newsPageScript } from './restyleScripts'
import { usePageLoad } from './usePageLoad'

type WebParams = { uri?: string; title?: string } | undefined

/** A page of the operator's server (a news article), restyled onto the app's background. */
export function WebPageScreen() {
  const { theme } = useTheme()
  const params = useRoute().params as WebParams
  // Read once: the page stays what it was opened with.
  const [{ uri, title }] = useState(() => ({ uri: params?.uri ?? '', title: params?.title ?? '' }))
  // Composed once, in the theme the screen opened with, as the dream book's is.
  const [script] = useState(() =>
    newsPageScript(normalize(15), {
      cardColor: theme.cardColor,
      cardStroke: palette.cardStroke,
      accent: theme.accent,
    }),
  )
  const { state, onLoadStart, onLoadEnd } = usePageLoad()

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
      <PageLoadOverlay state={state} testID="web.loading" />
      <StackHeader />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(15), textAlign: 'center', width: '75%' },
  page: { flex: 1 },
  view: { flex: 1, backgroundColor: 'transparent' },
})
