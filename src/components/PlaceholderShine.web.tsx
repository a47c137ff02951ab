import { StyleSheet, View, type ViewStyle } from 'react-native'

import { SHINE_COLOUR, SHINE_MS, SHINE_WIDTH } from './placeholderShineLook'

// In the browser the sweep is a CSS animation: a screen full of placeholders would otherwise
// drive one JavaScript animation each, every frame, on the thread that has to draw the answer.
const sweep = {
  animationKeyframes: [{ '0%': { left: -SHINE_WIDTH }, '100%': { left: '100%' } }],
  animationDuration: `${SHINE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle

/** The light band that sweeps across a placeholder line. */
export function PlaceholderShine() {
  return <View style={[styles.shine, sweep]} />
}

const styles = StyleSheet.create({
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHINE_WIDTH,
    backgroundColor: SHINE_COLOUR,
  },
})
