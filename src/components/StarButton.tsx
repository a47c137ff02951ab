/*
 * Draws a pressable star, filled or outlined, whose label for screen readers names what a press
 * will do. It keeps no state: the owner passes `starred` and has to change it in answer to
 * `onPress`, or the star stays as it was.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { SvgIcon } from './icons/SvgIcon'

interface StarButtonProps {
  /** The number the star is for, read out with the button. */
  angka: string
  starred: boolean
  onPress: () => void
  /**
   * Given unscaled, as `normalize` is applied when the icon is drawn.
   */
  size?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Keeps a number in My numbers, or lets it go. */
export function StarButton({ angka, starred, onPress, size = 22, style, testID }: StarButtonProps) {
  const { theme } = useTheme()
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        starred ? `Remove ${angka} from My numbers` : `Add ${angka} to My numbers`
      }
      hitSlop={10}
      style={[styles.button, style]}
      testID={testID}
    >
      <SvgIcon
        name={starred ? 'star' : 'star-outline'}
        color={starred ? theme.tabActive : theme.tabInactive}
        size={normalize(size)}
      />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  button: { padding: normalize(4) },
})
