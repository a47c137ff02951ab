import { Platform, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native'

import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

// The icon font's current name for the platform's own back arrow.
const BACK_GLYPH = Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'

export interface BackButtonProps {
  onPress: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The back arrow of every header, tinted in the brand colour. */
export function BackButton({ onPress, style, testID }: BackButtonProps) {
  const { theme } = useTheme()
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <GlyphIcon name={BACK_GLYPH} size={normalize(25)} color={theme.tabActive} />
    </TouchableOpacity>
  )
}
