import SegmentedControl, { type FontStyle } from '@react-native-segmented-control/segmented-control'
import { useState } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

interface SegmentedTabsProps {
  /** The segment labels, read once when the tabs are made. */
  data: readonly string[]
  onChange?: (index: number) => void
  /** Colour of the bar behind the segments. */
  segmentColor?: string
  /** Colour of the selected segment. */
  selectedColor?: string
  fontStyle?: FontStyle
  activeFontStyle?: FontStyle
  style?: StyleProp<ViewStyle>
  testID?: string
}

const ignore = () => undefined

/** A bar of segments of which one is selected, the first at start. */
export function SegmentedTabs({
  data,
  onChange = ignore,
  segmentColor,
  selectedColor,
  fontStyle,
  activeFontStyle,
  style,
  testID,
}: SegmentedTabsProps) {
  const { theme } = useTheme()
  const [values] = useState(() => [...data])
  const [selected, setSelected] = useState(0)
  return (
    <View testID={testID}>
      <SegmentedControl
        values={values}
        selectedIndex={selected}
        onChange={(event) => {
          const index = event.nativeEvent.selectedSegmentIndex
          setSelected(index)
          onChange(index)
        }}
        backgroundColor={segmentColor}
        tintColor={selectedColor ?? theme.tabActive}
        fontStyle={fontStyle}
        activeFontStyle={activeFontStyle}
        style={[styles.bar, style]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: normalize(35),
    borderRadius: normalize(5),
    borderWidth: 0.4,
    borderColor: palette.cardStroke,
  },
})
