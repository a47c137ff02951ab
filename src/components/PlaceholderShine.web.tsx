// Stays with the components: see PlaceholderShine.tsx.
import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { PlaceholderShineView } from './PlaceholderShine.types'
import { SHINE_COLOUR, SHINE_MS, SHINE_WIDTH } from './placeholderShineLook'

// In the browser the sweep is a CSS animation of a transform: a screen full of placeholders would
// otherwise drive one JavaScript animation each, every frame, on the thread that has to draw the
// answer. The moving layer is as wide as the line, so its translation covers the line's width.
// Keyframes only work in styles made by StyleSheet.create, not in inline ones.
const sweep = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SHINE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle

/** The light band that sweeps across a placeholder line. */
export const PlaceholderShine: PlaceholderShineView = function PlaceholderShine() {
  return (
    <View style={styles.sweep}>
      <View style={styles.band} />
    </View>
  )
}

const styles = StyleSheet.create({
  sweep,
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SHINE_WIDTH,
    backgroundColor: SHINE_COLOUR,
  },
})
