import type { ReactNode } from 'react'
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

export interface CardProps {
  style?: StyleProp<ViewStyle>
  /** Makes the whole card pressable. */
  onPress?: () => void
  children?: ReactNode
  /** The pressable card's name, when its texts alone do not say it well. */
  accessibilityLabel?: string
  testID?: string
}

// Every spelling is listed: a specific key such as paddingLeft beats a general one in any order.
const NO_PADDING: ViewStyle = {
  padding: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
}
const NO_MARGIN: ViewStyle = {
  margin: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginStart: 0,
  marginEnd: 0,
}

/** The card face of lists and forms; with `onPress`, margins move the card and paddings pad it. */
export function Card({ style, onPress, children, accessibilityLabel, testID }: CardProps) {
  const { theme } = useTheme()
  const look: ViewStyle = {
    ...styles.card,
    backgroundColor: theme.cardColor,
    borderColor: theme.cardStroke,
    shadowColor: theme.cardStroke,
  }
  if (!onPress) {
    return (
      <View style={[look, style]} testID={testID}>
        {children}
      </View>
    )
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.pressable, style, NO_PADDING]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[look, style, styles.fill, NO_MARGIN]}
        testID={testID ? `${testID}.face` : undefined}
      >
        {children}
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: {
    borderRadius: normalize(10),
    marginTop: normalize(15),
    padding: normalize(15),
    borderWidth: 0.4,
    shadowOffset: { width: 5, height: 10 },
    shadowOpacity: 0.9,
  },
  pressable: { marginTop: 15 },
  fill: { width: '100%' },
})
