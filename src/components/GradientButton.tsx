import { LinearGradient } from 'expo-linear-gradient'
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { FontText } from './FontText'

export interface GradientButtonProps {
  title: string
  onPress?: () => void
  /** Shows a spinner in place of the title and ignores presses. */
  loading?: boolean
  /** Ignores presses and shows the face dimmed, e.g. until what it sends has arrived. */
  disabled?: boolean
  bold?: boolean
  /** A plain face with no colour of its own; colour it through `style`. */
  noGradient?: boolean
  /** Replaces the default label look (white, padded, centred). */
  titleStyle?: StyleProp<TextStyle>
  /** Replaces the default face look (rounded corners). */
  lGradient?: StyleProp<ViewStyle>
  /** Face style applied after `lGradient`. */
  style?: StyleProp<ViewStyle>
  /** Style of the outer wrapper, after its top margin. */
  container?: StyleProp<ViewStyle>
  testID?: string
}

const GRADIENT_START = { x: 0, y: 0 }
const GRADIENT_END = { x: 1, y: 0 }

/** The app's button: a left-to-right gradient face, or a plain one, with a label or a spinner. */
export function GradientButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  bold = false,
  noGradient = false,
  titleStyle = defaults.title,
  lGradient = defaults.face,
  style,
  container,
  testID,
}: GradientButtonProps) {
  const { theme } = useTheme()
  const content = loading ? (
    <ActivityIndicator
      size="small"
      color={noGradient ? theme.accent : theme.onGradient}
      // Padded like the label so the button keeps its height while busy.
      style={styles.spinner}
      testID={testID ? `${testID}.spinner` : undefined}
    />
  ) : (
    <FontText
      bold={bold}
      // The default label takes the colour that reads on the face; a caller's look keeps its own.
      style={
        titleStyle === defaults.title
          ? [titleStyle, { color: noGradient ? 'white' : theme.onGradient }]
          : titleStyle
      }
    >
      {title}
    </FontText>
  )
  const inactive = loading || disabled
  return (
    <View style={[styles.wrapper, container, disabled && styles.disabled]}>
      <TouchableOpacity
        onPress={inactive ? undefined : onPress}
        disabled={inactive}
        accessibilityRole="button"
        // Named by its title also while the spinner stands in for it.
        accessibilityLabel={title}
        aria-busy={loading}
        aria-disabled={inactive}
        testID={testID}
      >
        {noGradient ? (
          <View style={[lGradient, style]}>{content}</View>
        ) : (
          <LinearGradient
            colors={[theme.gradStart, theme.gradEnd]}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={[lGradient, style]}
          >
            {content}
          </LinearGradient>
        )}
      </TouchableOpacity>
    </View>
  )
}

const defaults = StyleSheet.create({
  title: { padding: normalize(10), textAlign: 'center' },
  face: { borderRadius: normalize(20) },
})

const styles = StyleSheet.create({
  wrapper: { marginTop: normalize(15) },
  spinner: { padding: normalize(10) },
  disabled: { opacity: 0.5 },
})
