import { Animated } from 'react-native'

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver'

import { bannerOf, slideOf } from './sliderModel'

const SLIDE_MS = 400

/**
 * Moves the slider: `position` is the drawn slide at the centre, fractional while moving. Each
 * move ends on a banner, reported through `onBanner`; a move that lands on a clone jumps to the
 * banner it copies, which looks the same, so the slider runs on endlessly.
 */
export function createSliderDriver(onBanner: (banner: number) => void) {
  const position = new Animated.Value(slideOf(0))
  let count = 0
  let width = 1
  let at = slideOf(0)
  let dragging = false
  let from = at

  const move = (target: number) => {
    at = target
    Animated.timing(position, {
      toValue: target,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished || count === 0) return
      const banner = bannerOf(target, count)
      if (target !== slideOf(banner)) position.setValue(slideOf(banner))
      at = slideOf(banner)
      onBanner(banner)
    })
  }

  return {
    position,
    /** The number of banners and the slide width in points. */
    measure(banners: number, slideWidth: number) {
      count = banners
      width = slideWidth
    },
    move,
    /** The timer's step: on to the next slide unless a finger holds the slider. */
    advance() {
      if (!dragging && count > 0) move(at + 1)
    },
    grab() {
      dragging = true
      position.stopAnimation((value) => {
        from = value
      })
    },
    drag(dx: number) {
      position.setValue(from - dx / width)
    },
    /** Let go: a long or quick enough swipe goes one slide on, a short one springs back. */
    release(dx: number, vx: number) {
      dragging = false
      const step = Math.abs(dx) > width / 4 || Math.abs(vx) > 0.3 ? -Math.sign(dx) : 0
      move(Math.round(from) + step)
    },
  }
}
