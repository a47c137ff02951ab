import type { Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** What the view reports when a page load ends. */
export interface WebViewLoadEnd {
  /** Whether the view's own page history allows going back. */
  canGoBack: boolean
}

/** The view's handle for its owner. */
export interface WebViewHandle {
  /** Goes back one page in the view's own history; nothing when there is none. */
  goBack(): void
}

export interface WebViewProps {
  /** The page address, read when the view is created. */
  uri: string
  /** Script text run in the page after each page load. */
  script?: string
  /** A page load starts (the first one and each one after a link or going back). */
  onLoadStart?: () => void
  /** A page load ended, also when it failed. */
  onLoadEnd?: (load: WebViewLoadEnd) => void
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<WebViewHandle>
}

/** A view that shows a web page without scroll indicators or over-scroll, on a clear background. */
export type WebViewComponent = (props: WebViewProps) => React.ReactNode
