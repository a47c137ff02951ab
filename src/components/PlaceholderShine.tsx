// Stays with the components: a drawing choice (animation driver vs. CSS keyframes), no device API.
import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import type { PlaceholderShineView } from './PlaceholderShine.types'
import { USE_NATIVE_DRIVER } from './nativeDriver'
import { SHINE_COLOUR, SHINE_MS, SHINE_WIDTH } from './placeholderShineLook'

/** The light band that sweeps across a placeholder line, on the native animation driver. */
export const PlaceholderShine: PlaceholderShineView = function PlaceholderShine() {
  const [width, setWidth] = useState(0)
  const [progress] = useState(() => new Animated.Value(0))

  useEffect(() => {
    if (width === 0) return
    const shine = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    )
    shine.start()
    return () => shine.stop()
  }, [width, progress])

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [-SHINE_WIDTH, width] })

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Animated.View style={[styles.shine, { transform: [{ translateX: shift }] }]} />
    </View>
  )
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
