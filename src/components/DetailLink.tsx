import { View, type StyleProp, type TextStyle } from 'react-native'

import { themedStyles, useTheme } from '@/config/theme'

import { FontText } from './FontText'
import { GlyphIcon } from './icons/GlyphIcon'

interface DetailLinkProps {
  /** The link's word ("DETAIL", "READ"), in the palette's `tabActive`. */
  label: string
  /** The size of the right chevron after it. */
  glyphSize: number
  bold?: boolean
  /** The word's own size and spacing. */
  style?: StyleProp<TextStyle>
}

/** The word at a list card's right end that says where pressing the card leads, and a chevron. */
export function DetailLink({ label, glyphSize, bold = false, style }: DetailLinkProps) {
  const { theme } = useTheme()
  const styles = useStyles()
  return (
    <View style={styles.link}>
      <FontText bold={bold} style={[styles.label, style]}>
        {label}
      </FontText>
      <GlyphIcon name="chevron-forward" size={glyphSize} color={theme.tabActive} />
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  link: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.tabActive },
}))
