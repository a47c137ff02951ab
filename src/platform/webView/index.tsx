import { useImperativeHandle, useRef } from 'react'
import { StyleSheet } from 'react-native'
import { WebView as NativeWebView } from 'react-native-webview'

import type { WebViewComponent } from './types'

// The script must end in a value: iOS reports an injected script that yields nothing as failed.
const withResult = (script: string) => `${script}\ntrue;`

/** The platform web view; `injectedJavaScript` runs in the main frame after every page load. */
export const WebView = (({ uri, script, onLoadStart, onLoadEnd, style, testID, ref }) => {
  const view = useRef<NativeWebView>(null)
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), [])
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      injectedJavaScript={script === undefined ? undefined : withResult(script)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => onLoadEnd?.({ canGoBack: event.nativeEvent.canGoBack })}
      style={[styles.clear, style]}
      containerStyle={styles.clear}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scalesPageToFit
      androidLayerType="hardware"
      testID={testID}
    />
  )
}) satisfies WebViewComponent

const styles = StyleSheet.create({ clear: { backgroundColor: 'transparent' } })

export type { WebViewComponent, WebViewHandle, WebViewLoadEnd, WebViewProps } from './types'
