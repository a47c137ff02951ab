import { Image, StyleSheet, TouchableOpacity, View } from 'react-native'

import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'

import { BackButton } from './BackButton'
import { FontText, type FontTextProps } from './FontText'
import { MIN_TARGET, targetBox } from './touchTarget'
import { wrapAnywhere } from './wrapAnywhere'

export interface ScreenHeaderProps extends Omit<FontTextProps, 'children'> {
  title?: string
  /** Shows the flavor logo left of the title and spreads the row. */
  withimg?: boolean
  /** When given, a share button follows the title. */
  onPressSMS?: () => void
  /** When given, a back arrow sits at the left edge. */
  backPress?: () => void
  /** Prefix of the dotted ids of the header's buttons. */
  testID?: string
}

// The icon font's current name for the share glyph.
const SHARE_GLYPH = 'share-social'
// A glyph alone gives a screen reader nothing to say.
const SHARE_LABEL = 'Share'

/** The title bar of a screen: optional back arrow, logo, title and share button. */
export function ScreenHeader({
  title = '',
  withimg = false,
  onPressSMS,
  backPress,
  testID = 'header',
  ...titleProps
}: ScreenHeaderProps) {
  const shareColor = StyleSheet.flatten(titleProps.style)?.color
  return (
    <View style={styles.bar}>
      <View style={[styles.row, withimg ? styles.spread : styles.together]}>
        {withimg ? (
          <Image
            accessibilityIgnoresInvertColors
            source={AppConfig().logo()}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
        <FontText
          {...titleProps}
          style={[titleProps.style, styles.title]}
          testID={`${testID}.title`}
        >
          {title}
        </FontText>
        {onPressSMS ? (
          <TouchableOpacity
            onPress={onPressSMS}
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel={SHARE_LABEL}
            testID={`${testID}.share`}
          >
            <GlyphIcon
              name={SHARE_GLYPH}
              size={normalize(22)}
              color={typeof shareColor === 'string' ? shareColor : undefined}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {/* Drawn last so the title row, which overlaps it, cannot take its presses. */}
      {backPress ? (
        <BackButton onPress={backPress} style={styles.back} testID={`${testID}.back`} />
      ) : null}
    </View>
  )
}

// The width a stack screen's back arrow takes at the bar's left (its glyph and padding).
const BACK_ROOM = normalize(25) + 20

const styles = StyleSheet.create({
  // The least height: a title that wraps at a large text size makes the bar taller.
  bar: { width: '100%', minHeight: normalize(56), alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    minWidth: MIN_TARGET,
    paddingHorizontal: normalize(15),
  },
  // A title too wide to stand beside the logo at a large text size goes under it.
  row: { width: '82%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  // A centred title keeps clear of a back arrow at either edge, wrapping if it must.
  together: { justifyContent: 'center', width: '100%', paddingHorizontal: BACK_ROOM },
  title: { flexShrink: 1, ...wrapAnywhere },
  logo: { width: normalize(120), height: normalize(50) },
  share: { ...targetBox, marginLeft: normalize(11) },
})
