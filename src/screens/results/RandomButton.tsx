/*
 * Shows a round button that is either pulsing or rolling, with one interval timer for each mode.
 * The timers live in a control object made once per mount, and toggle, forceStop and the unmount
 * cleanup all work through it. Rolled numbers go straight to onResult and are not kept here; only
 * the label depends on React state.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Animated, Pressable, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'

import { PULSE_MS, RANDOM_TEXTS, ROLL_MS, drawNumber } from './randomModel'

export interface RandomButtonHandle {
  /** Ends rolling, keeping the last number; does nothing while idle. */
  forceStop(): void
}

export interface RandomButtonProps {
  /** Called with each rolled number. */
  onResult?: (number: string) => void
  /**
   * Lets the owner end a roll from outside without holding the rolling state itself.
   */
  ref?: Ref<RandomButtonHandle>
}

const LIGHT_DISC = '#560081'
const noop = () => undefined

// Size and border width are layout values, which the native driver cannot animate.
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false })

/** The big round START/STOP button: pulses while idle, rolls four-digit numbers while on. */
export function RandomButton({ onResult = noop, ref }: RandomButtonProps) {
  const styles = useStyles()
  const { theme, themeID } = useTheme()
  const [rolling, setRolling] = useState(false)
  const [size] = useState(() => new Animated.Value(normalize(220)))
  const [ring] = useState(() => new Animated.Value(1))
  // The control is built on the first render and would keep that render's onResult for good; the
  // ref, renewed after each render, lets a roll reach the latest one.
  const onResultRef = useRef(onResult)
  useEffect(() => {
    onResultRef.current = onResult
  })

  const [control] = useState(() => {
    // The timers, not the rolling state, tell the modes apart: a defined rollTimer means rolling.
    // This closure would only ever see the first render's state.
    let pulseTimer: ReturnType<typeof setInterval> | undefined
    let rollTimer: ReturnType<typeof setInterval> | undefined
    // One beat takes 1150 ms: the ring thins from 1 to 0 while the size grows from 220 to 250 in
    // 1000, the size drops back in 100, then the ring returns in 50.
    const pulse = () => {
      timing(ring, 0, 1000).start()
      timing(size, normalize(250), 1000).start(() =>
        timing(size, normalize(220), 100).start(() => timing(ring, 1, 50).start()),
      )
    }
    const startPulse = () => {
      // The interval first fires after a full PULSE_MS, so the first beat is started by hand.
      pulse()
      pulseTimer = setInterval(pulse, PULSE_MS)
    }
    // Sets no state, since it runs as the unmount cleanup.
    const stopTimers = () => {
      clearInterval(pulseTimer)
      clearInterval(rollTimer)
      pulseTimer = undefined
      rollTimer = undefined
    }
    const stop = () => {
      setRolling(false)
      clearInterval(rollTimer)
      rollTimer = undefined
      startPulse()
    }
    return {
      startPulse,
      stopTimers,
      toggle() {
        if (rollTimer !== undefined) {
          stop()
          return
        }
        setRolling(true)
        // A pulse already running finishes on its own.
        clearInterval(pulseTimer)
        pulseTimer = undefined
        // The first number comes one ROLL_MS after the press, not at once.
        rollTimer = setInterval(() => onResultRef.current(drawNumber()), ROLL_MS)
      },
      forceStop() {
        // Without this check an idle button would start a second pulse timer and lose the handle
        // of the first, which could then not be cleared.
        if (rollTimer !== undefined) stop()
      },
    }
  })
  useImperativeHandle(ref, () => ({ forceStop: control.forceStop }), [control])
  useEffect(() => {
    control.startPulse()
    return control.stopTimers
  }, [control])

  const light = themeID === 'Light'
  return (
    <View style={styles.area}>
      <Pressable onPress={control.toggle} accessibilityRole="button" testID="results.random.button">
        <Animated.View
          style={[
            styles.ring,
            { width: size, height: size, borderRadius: Animated.divide(size, 2) },
            { borderWidth: ring },
          ]}
        >
          <View style={[styles.disc, light && styles.lightDisc]}>
            <FontText
              bold
              style={[styles.label, { color: light ? theme.white : theme.tabActive }]}
              testID="results.random.label"
            >
              {rolling ? RANDOM_TEXTS.stop : RANDOM_TEXTS.start}
            </FontText>
          </View>
        </Animated.View>
      </Pressable>
    </View>
  )
}

/**
 * The area is as large as the pulse at its widest, so growing from 220 to 250 does not push the
 * neighbours about.
 */
const useStyles = themedStyles((palette) => ({
  area: {
    width: normalize(250),
    height: normalize(250),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { alignItems: 'center', justifyContent: 'center', borderColor: palette.tabActive },
  disc: {
    width: normalize(220),
    height: normalize(220),
    borderRadius: normalize(110),
    borderWidth: 1,
    borderColor: palette.tabActive,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  lightDisc: { backgroundColor: LIGHT_DISC },
  label: { fontSize: normalize(25) },
}))
