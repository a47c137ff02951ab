import { memo, useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import type { Row } from '@/store/types'

import { contentTexts } from './contentTexts'
import { rowSummary, rowTitle } from './newsModel'

interface NewsRowProps {
  item: Row
  onOpen: (item: Row) => void
  testID?: string
}

/** One article: its title and summary, and the way to its page. */
export const NewsRow = memo(function NewsRow({ item, onOpen, testID }: NewsRowProps) {
  const open = useCallback(() => onOpen(item), [item, onOpen])
  return (
    <Card onPress={open} style={styles.card} testID={testID}>
      <View style={styles.accent} />
      <View style={styles.text}>
        <FontText
          bold
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
          testID={testID ? `${testID}.title` : undefined}
        >
          {rowTitle(item)}
        </FontText>
        <FontText style={styles.summary}>{rowSummary(item)}</FontText>
      </View>
      <View style={styles.detail}>
        <FontText style={styles.detailText}>{contentTexts.detail}</FontText>
        <GlyphIcon name="chevron-forward" size={normalize(20)} color={palette.tabActive} />
      </View>
    </Card>
  )
})

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(20),
    paddingRight: normalize(8),
    overflow: 'hidden',
  },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: normalize(5),
    backgroundColor: palette.tabActive,
    borderTopLeftRadius: normalize(10),
    borderBottomLeftRadius: normalize(10),
  },
  text: { flex: 1, marginRight: normalize(8) },
  title: { fontSize: normalize(15) },
  summary: { fontSize: normalize(13), color: palette.subtext, marginTop: normalize(4) },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: normalize(11), color: palette.tabActive },
})
