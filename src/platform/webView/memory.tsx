import { useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'

import type { WebViewComponent, WebViewProps } from './types'

interface Page {
  /** The address shown now. */
  address: string
  /** The addresses before it, oldest first. */
  earlier: string[]
  props: WebViewProps
}

/**
 * An in-memory web view for tests: it loads nothing, and the test plays the page's part with
 * `finishLoad` (a load ends) and `follow` (a link inside the page is followed). `goBack` on the
 * handle steps back through the followed links and starts a load, as a phone's view does.
 */
export function createMemoryWebView() {
  let page: Page | undefined
  const shown = () => {
    if (!page) throw new Error('no web view is shown')
    return page
  }
  const startLoad = (target: Page) => target.props.onLoadStart?.()

  const WebView = (props: WebViewProps) => {
    const own = useRef<Page>({ address: props.uri, earlier: [], props })
    own.current.props = props
    useImperativeHandle(
      props.ref,
      () => ({
        goBack() {
          const target = own.current
          const previous = target.earlier.pop()
          if (previous === undefined) return
          target.address = previous
          startLoad(target)
        },
      }),
      [],
    )
    useEffect(() => {
      const mine = own.current
      page = mine
      startLoad(mine)
      return () => {
        if (page === mine) page = undefined
      }
    }, [])
    return <View testID={props.testID} />
  }

  return Object.assign(WebView satisfies WebViewComponent, {
    /** The shown view's address, script and history; throws when none is shown. */
    shown: () => {
      const { address, earlier, props } = shown()
      return { address, canGoBack: earlier.length > 0, script: props.script, uri: props.uri }
    },
    isShown: () => page !== undefined,
    /** The page has loaded (or failed to). */
    finishLoad() {
      const current = shown()
      current.props.onLoadEnd?.({ canGoBack: current.earlier.length > 0 })
    },
    /** A link inside the page is followed: a new load starts. */
    follow(address: string) {
      const current = shown()
      current.earlier.push(current.address)
      current.address = address
      startLoad(current)
    },
  })
}
