/*
 * Draws the heading of one half of the bottom prizes card, with `kind` deciding both the wording
 * and the colour.
 */
import { StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { resultsTexts } from './resultsTexts'

export type BoardKind = 'starter' | 'cons'

/** "STARTER" in the palette's active colour, "CONSOLATION" in the theme's text colour. */
export function BoardTitle({ kind }: { kind: BoardKind }) {
  const { theme } = useTheme()
  const starter = kind === 'starter'
  return (
    <View style={styles.rule}>
      <FontText bold style={[styles.title, { color: starter ? theme.tabActive : theme.accent }]}>
        {starter ? resultsTexts.starter : resultsTexts.consolation}
      </FontText>
    </View>
  )
}

/**
 * These styles are fixed: the line under the title takes its colour from the imported palette,
 * while the title's own colour is added at render from the current theme.
 */
const styles = StyleSheet.create({
  rule: {
    borderBottomWidth: 0.4,
    borderBottomColor: palette.cardStroke,
    paddingVertical: normalize(8),
  },
  title: { textAlign: 'center', fontSize: normalize(13) },
})
