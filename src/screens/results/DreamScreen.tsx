import { useIsFocused } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { URL_DREAM } from '@/config/endpoints'
import { useTheme } from '@/config/theme'
import { hardwareBack } from '@/platform/hardwareBack'
import { WebView, type WebViewHandle, type WebViewLoadEnd } from '@/platform/webView'

import { PageLoadOverlay } from './PageLoadOverlay'
import { contentTexts } from './contentTexts'
import { dreamPageScript } from './restyleScripts'
import { usePageLoad } from './usePageLoad'

/** The dream book page, restyled to the theme, with back steps through the pages inside it. */
export function DreamScreen() {
  const { theme } = useTheme()
  // Composed once: a later theme change leaves the page's colours as they were.
  const [script] = useState(() => dreamPageScript(theme))
  const [canGoBack, setCanGoBack] = useState(false)
  const load = usePageLoad('loaded')
  const page = useRef<WebViewHandle>(null)
  const focused = useIsFocused()

  /** Steps back inside the page when it can; true when the press was taken. */
  const backPress = useCallback(() => {
    if (!canGoBack) return false
    page.current?.goBack()
    return true
  }, [canGoBack])

  // Only the focused tab takes the hardware back; elsewhere it keeps its normal meaning.
  useEffect(() => {
    if (!focused) return
    return hardwareBack.subscribe(backPress)
  }, [focused, backPress])

  const { onLoadStart, onLoadEnd: loadEnded } = load
  const onLoadEnd = useCallback(
    (end: WebViewLoadEnd) => {
      loadEnded()
      setCanGoBack(end.canGoBack)
    },
    [loadEnded],
  )

  return (
    <ScreenContainer>
      <ScreenHeader
        title={contentTexts.dreamTitle}
        bold
        backPress={backPress}
        testID="dream.header"
      />
      <View style={styles.page}>
        <WebView
          ref={page}
          uri={URL_DREAM}
          script={script}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          style={styles.view}
          testID="dream.page"
        />
      </View>
      <PageLoadOverlay state={load.state} testID="dream.loading" />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  view: { flex: 1, backgroundColor: 'transparent' },
})
