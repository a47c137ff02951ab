import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

/** The look of a switch; each style given replaces its default. */
export interface ToggleSwitchLook {
  containerStyle?: StyleProp<ViewStyle>
  circleStyle?: StyleProp<ViewStyle>
  backgroundColorOn?: string
  backgroundColorOff?: string
  circleColorOn?: string
  circleColorOff?: string
  /** Milliseconds the knob takes to cross. */
  duration?: number
}

export interface ToggleSwitchViewProps extends ToggleSwitchLook {
  switchOn: boolean
  onPress: () => void
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string
  testID?: string
}

/** How far the knob moves: the track's width less the knob and the padding on both sides. */
export function knobTravel(
  containerStyle: StyleProp<ViewStyle>,
  circleStyle: StyleProp<ViewStyle>,
): number {
  const track = StyleSheet.flatten(containerStyle)
  const knob = StyleSheet.flatten(circleStyle)
  if (typeof track?.width !== 'number' || typeof knob?.width !== 'number') return 0
  const padding = typeof track.padding === 'number' ? track.padding : 0
  return track.width - (knob.width + 2 * padding)
}

/** The drawing of a two-state switch: a track and a knob that slides and changes colour. */
export function ToggleSwitchView({
  switchOn,
  onPress,
  containerStyle = defaults.container,
  circleStyle = defaults.circle,
  backgroundColorOn = 'rgb(227,227,227)',
  backgroundColorOff = 'rgb(215,215,215)',
  circleColorOn = 'rgb(102,134,205)',
  circleColorOff = 'white',
  duration = 300,
  accessibilityLabel,
  testID,
}: ToggleSwitchViewProps) {
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0))
  const shown = useRef(switchOn)

  useEffect(() => {
    if (shown.current === switchOn) return
    shown.current = switchOn
    // Colours cannot run on the native driver, so the whole animation stays in script.
    const animation = Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [switchOn, duration, position])

  const travel = knobTravel(containerStyle, circleStyle)
  const trackColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [backgroundColorOff, backgroundColorOn],
  })
  const knobColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [circleColorOff, circleColorOn],
  })
  const shift = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] })

  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={onPress}
      accessibilityRole="switch"
      // The aria form: the browser build drops `accessibilityState`, and screen readers heard no state.
      aria-checked={switchOn}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[styles.track, containerStyle, { backgroundColor: trackColor }]}>
        <Animated.View
          style={[circleStyle, { backgroundColor: knobColor, transform: [{ translateX: shift }] }]}
        />
      </Animated.View>
    </TouchableOpacity>
  )
}

const defaults = StyleSheet.create({
  container: {
    width: 72,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgb(227,227,227)',
    padding: 3,
  },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white' },
})

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center' },
})
