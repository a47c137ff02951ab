import { useEffect, useRef, useState, type ReactNode } from 'react'
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import type { PullToRefresh as PullToRefreshType, PullToRefreshProps } from './types'

// The toolkit's browser build draws its refresh control as a plain view that never refreshes, so
// the pull is followed here by hand, with touch and with the mouse. The list clones this element
// around itself (as `children`, with its own `style`).

/** How far (px, after damping) a pull must go to refresh, and the most it shows. */
export const PULL_THRESHOLD = 56
const PULL_MAX = 90
const DAMPING = 0.5

interface Injected {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The list's scrolling node: the child the list put inside the wrapper. */
function scrollerOf(wrapper: HTMLElement): HTMLElement | null {
  return wrapper.lastElementChild as HTMLElement | null
}

export const PullToRefresh = (({
  refreshing,
  onRefresh,
  tintColor,
  testID,
  style,
  children,
}: PullToRefreshProps & Injected) => {
  const wrapper = useRef<View>(null)
  const [pull, setPull] = useState(0)
  const refresh = useRef(onRefresh)
  refresh.current = onRefresh

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null
    if (!node) return
    let startY: number | undefined
    let distance = 0

    const begin = (y: number) => {
      const scroller = scrollerOf(node)
      startY = scroller && scroller.scrollTop <= 0 ? y : undefined
      distance = 0
    }
    const follow = (y: number, event: Event) => {
      if (startY === undefined) return
      const scroller = scrollerOf(node)
      const dy = y - startY
      if (dy <= 0 || (scroller && scroller.scrollTop > 0)) {
        if (distance > 0) setPull((distance = 0))
        return
      }
      // Pulling down from the top: the page must not scroll or select text meanwhile.
      if (event.cancelable) event.preventDefault()
      distance = Math.min(PULL_MAX, dy * DAMPING)
      setPull(distance)
    }
    const end = () => {
      if (startY !== undefined && distance >= PULL_THRESHOLD) refresh.current()
      startY = undefined
      distance = 0
      setPull(0)
    }

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0, e)
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return
      begin(e.clientY)
      window.addEventListener('mousemove', onMouseMove)
      window.addEventListener('mouseup', onMouseUp, { once: true })
    }
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e)
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove)
      end()
    }
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: false })
    node.addEventListener('touchend', end)
    node.addEventListener('touchcancel', end)
    node.addEventListener('mousedown', onMouseDown)
    return () => {
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
      node.removeEventListener('touchend', end)
      node.removeEventListener('touchcancel', end)
      node.removeEventListener('mousedown', onMouseDown)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
    }
  }, [])

  const shown = refreshing ? PULL_THRESHOLD : pull
  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {shown > 0 && (
        <View style={[styles.indicator, { height: shown }]} testID="pullToRefresh.indicator">
          <ActivityIndicator
            size="small"
            color={tintColor}
            animating={refreshing}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        </View>
      )}
      {children}
    </View>
  )
}) satisfies PullToRefreshType

export type { PullToRefreshProps }

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
