import { useEffect, useMemo, useState } from 'react'
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'

import { targetBox } from '@/components/touchTarget'
import { palette } from '@/config/AppConfig'
import { useTheme } from '@/config/theme'
import type { Row } from '@/store/types'

import { createSliderDriver } from './sliderDriver'
import {
  FIRST_WAIT_MS,
  INTERVAL_MS,
  loopSlides,
  SIDE_SCALE,
  slideOf,
  slideWidth,
} from './sliderModel'

interface NewsSliderProps {
  data: Row[]
  /** Moves on by itself; off while its screen is hidden behind another. */
  moving?: boolean
}

/**
 * The banners in an endless slider that moves on by itself, with page dots under it. A small
 * slider of its own: the carousel libraries bring an animation runtime that would more than double
 * the code loaded for the first screen after login. Its owner gives it a new key when the number
 * of banners changes, so it starts again from the first one.
 */
export function NewsSlider({ data, moving = true }: NewsSliderProps) {
  const { width } = useWindowDimensions()
  // The other slides' dots take the text colour, which follows the theme.
  const { theme } = useTheme()
  const slide = slideWidth(width)
  const height = slide / 2.5
  const count = data.length
  const slides = useMemo(() => loopSlides(data), [data])
  const [current, setCurrent] = useState(0)
  const [driver] = useState(() => createSliderDriver(setCurrent))
  const { position } = driver

  useEffect(() => {
    driver.measure(count, slide)
  }, [driver, count, slide])

  useEffect(() => {
    if (count === 0 || !moving) return
    let repeat: ReturnType<typeof setInterval> | undefined
    const first = setTimeout(() => {
      driver.advance()
      repeat = setInterval(driver.advance, INTERVAL_MS)
    }, FIRST_WAIT_MS)
    return () => {
      clearTimeout(first)
      if (repeat) clearInterval(repeat)
    }
  }, [driver, count, moving])

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: driver.grab,
        onPanResponderMove: (_, g) => driver.drag(g.dx),
        onPanResponderRelease: (_, g) => driver.release(g.dx, g.vx),
        onPanResponderTerminate: (_, g) => driver.release(g.dx, g.vx),
      }),
    [driver],
  )

  const translateX = Animated.add(Animated.multiply(position, -slide), (width - slide) / 2)

  return (
    <View testID="news.slider">
      <View style={[styles.window, { width, height }]} {...pan.panHandlers}>
        <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
          {slides.map((banner, k) => {
            const scale = position.interpolate({
              inputRange: [k - 1, k, k + 1],
              outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
              extrapolate: 'clamp',
            })
            return (
              <Animated.View key={k} style={{ width: slide, height, transform: [{ scale }] }}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: String(banner.image ?? '') }}
                  resizeMode="cover"
                  style={[styles.picture, { width: slide, height }]}
                  testID={`news.slider.slide.${k}`}
                />
              </Animated.View>
            )
          })}
        </Animated.View>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {data.map((_, index) => (
          <Pressable
            key={index}
            onPress={() => driver.move(slideOf(index))}
            accessibilityRole="tab"
            accessibilityLabel={SLIDE_NAME(index + 1, data.length)}
            aria-selected={index === current}
            style={styles.dotBox}
            testID={`news.slider.dot.${index}`}
          >
            <View
              style={[
                styles.dot,
                index === current
                  ? styles.active
                  : [styles.inactive, { backgroundColor: theme.accent }],
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  )
}

const SLIDE_NAME = (position: number, count: number) => `Slide ${position} of ${count}`

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  picture: { borderRadius: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  // The bars keep a margin of their own inside boxes that overlap by 5 on each side.
  dotBox: targetBox,
  dot: { width: 20, height: 8, borderRadius: 2, marginHorizontal: 4 },
  active: { backgroundColor: palette.primary },
  inactive: { opacity: 0.6, transform: [{ scale: 0.6 }] },
})
