import { createElement, useImperativeHandle, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { createFrameHistory } from './frameHistory'
import type { WebViewComponent } from './types'

/*
 * The browser twin is a frame. What a browser lets it do depends on the page's origin:
 *
 * - A page on the app's own origin (the web build served by the operator's server) is open to the
 *   app: the script runs after each load, links inside the page are followed with
 *   `location.replace` so that the frame's pages stay out of the browser's joint history, and the
 *   frame keeps its own page history for can-go-back and go-back. Such a page runs sandboxed
 *   without scripts of its own: on a phone the page lives in a separate web view, here it would
 *   otherwise share the app's storage and session. The app's script is not the page's: it runs in
 *   the app with the page's `document` handed to it.
 * - A page on another origin is shown as it is. The browser's same-origin rule keeps its document
 *   closed, so no script runs in it, the start of a load inside it cannot be seen (only its end),
 *   and its history cannot be read: can-go-back stays false, go-back does nothing, and the
 *   browser's own back button steps through the frame's pages as far as the browser allows.
 * - Scroll indicators, bounce, page scaling and hardware acceleration are the browser's own.
 */

const SAME_ORIGIN_SANDBOX = 'allow-same-origin allow-forms'

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

/** The frame's document when the browser lets the app read it. */
function openDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null
  } catch {
    return null
  }
}

function runScript(script: string, page: Document) {
  try {
    // The script is the app's own text, composed in code.
    new Function('document', script)(page)
  } catch {
    // A failing step ends the script, as it does inside a phone's web view.
  }
}

const withoutHash = (address: string) => address.split('#')[0]

export const WebView = (({ uri, script, onLoadStart, onLoadEnd, style, testID, ref }) => {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const [source] = useState(uri)
  const [open] = useState(() => sameOrigin(uri))
  const [history] = useState(createFrameHistory)
  const started = useRef(false)
  const latest = useRef({ script, onLoadStart, onLoadEnd })
  latest.current = { script, onLoadStart, onLoadEnd }

  const navigate = (address: string) => {
    const page = openDocument(frame.current)
    if (!page?.defaultView) return
    latest.current.onLoadStart?.()
    page.defaultView.location.replace(address)
  }

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const target = history.back()
        if (target !== undefined) navigate(target)
      },
    }),
    // `navigate` reads only refs.
    [history],
  )

  const followLink = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return
    const target = event.target as Element | null
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null
    if (!link || (link.target !== '' && link.target !== '_self')) return
    const page = link.ownerDocument
    if (!sameOrigin(link.href)) return
    // A jump inside the page is no page load.
    if (withoutHash(link.href) === withoutHash(page.location.href)) return
    event.preventDefault()
    navigate(link.href)
  }

  const onLoad = () => {
    const page = open ? openDocument(frame.current) : null
    if (page) {
      history.loaded(page.location.href)
      if (latest.current.script !== undefined) runScript(latest.current.script, page)
      page.addEventListener('click', followLink, true)
    }
    latest.current.onLoadEnd?.({ canGoBack: page ? history.canGoBack() : false })
  }

  const frameRef = (element: HTMLIFrameElement | null) => {
    frame.current = element
    if (element && !started.current) {
      started.current = true
      latest.current.onLoadStart?.()
    }
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: source,
        onLoad,
        sandbox: open ? SAME_ORIGIN_SANDBOX : undefined,
        title: testID ?? 'page',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: FRAME_STYLE,
      })}
    </View>
  )
}) satisfies WebViewComponent

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  colorScheme: 'normal',
} as const

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } })

export type { WebViewComponent, WebViewHandle, WebViewLoadEnd, WebViewProps } from './types'
