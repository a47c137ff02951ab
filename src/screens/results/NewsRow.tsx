import { memo, useCallback } from 'react'
import { View } from 'react-native'

import type { NewsItem } from '@/api/records'
import { AccentBar } from '@/components/AccentBar'
import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { sizeScale } from '@/platform/sizeScale'

import { contentTexts } from './contentTexts'
import { rowSummary, rowTitle } from './newsModel'

interface NewsRowProps {
  item: NewsItem
  onOpen: (item: NewsItem) => void
  testID?: string
}

/** One article: its title and summary, and the way to its page. */
export const NewsRow = memo(function NewsRow({ item, onOpen, testID }: NewsRowProps) {
  const styles = useStyles()
  const open = useCallback(() => onOpen(item), [item, onOpen])
  return (
    <Card onPress={open} style={styles.card} testID={testID}>
      <AccentBar />
      <View style={styles.text}>
        <FontText
          bold
          numberOfLines={TITLE_LINES}
          ellipsizeMode="tail"
          style={styles.title}
          testID={testID ? `${testID}.title` : undefined}
        >
          {rowTitle(item)}
        </FontText>
        <FontText style={styles.summary}>{rowSummary(item)}</FontText>
      </View>
      <DetailLink label={contentTexts.detail} glyphSize={normalize(20)} style={styles.detail} />
    </Card>
  )
})

// Two lines hold a title at the default text size; at a large one they would hold a few words,
// so the title is shown whole.
const TITLE_LINES = sizeScale.textSize() > 1.25 ? undefined : 2

const useStyles = themedStyles((palette) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(20),
    paddingRight: normalize(8),
    overflow: 'hidden',
  },
  text: { flex: 1, marginRight: normalize(8) },
  title: { fontSize: normalize(15) },
  summary: { fontSize: normalize(13), color: palette.subtext, marginTop: normalize(4) },
  detail: { fontSize: normalize(11) },
}))
