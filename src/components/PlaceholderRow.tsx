import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import { palette } from '@/config/AppConfig'

import { USE_NATIVE_DRIVER } from './nativeDriver'

const SHINE_WIDTH = 60
const SHINE_MS = 1000

/** One grey line with a passing shine, standing in for a value while it loads. */
export function PlaceholderRow({ testID }: { testID?: string }) {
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
  const shift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-SHINE_WIDTH, width],
  })

  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.line} onLayout={onLayout}>
        <Animated.View style={[styles.shine, { transform: [{ translateX: shift }] }]} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 5 },
  line: {
    height: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.cardSemiTrans,
  },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHINE_WIDTH,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
})
