import { memo, useCallback, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { DrawDate } from '@/api/records'
import { AccentBar } from '@/components/AccentBar'
import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { normalize, textHeight } from '@/config/format'
import { useTheme } from '@/config/theme'

import { rowDate } from './historyModel'
import { resultsTexts } from './resultsTexts'

/**
 * Every history and search row has this height and gap, so a list can place rows unmeasured;
 * at a large text size a row grows to hold its wrapped date (see `useRowList`).
 */
export const ROW_HEIGHT = textHeight(56)
export const ROW_GAP = normalize(10)
export const ROW_LENGTH = ROW_HEIGHT + ROW_GAP

interface RowFrameProps {
  item: DrawDate
  onOpen: (item: DrawDate) => void
  /** What stands before the date: the calendar icon, or a hit's place mark. */
  lead: ReactNode
  boldDate?: boolean
  testID?: string
}

/** The pressable card shared by the history and search rows. */
export function RowFrame({ item, onOpen, lead, boldDate = false, testID }: RowFrameProps) {
  const open = useCallback(() => onOpen(item), [item, onOpen])
  return (
    <Card
      onPress={open}
      style={styles.card}
      // The visible words in order, without the chevron's glyph: a reader says what the eye sees.
      accessibilityLabel={`${rowDate(item.tanggal)}, ${resultsTexts.detail}`}
      testID={testID}
    >
      <AccentBar />
      <View style={styles.row}>
        <View style={styles.main}>
          <View style={styles.lead}>{lead}</View>
          <FontText bold={boldDate} style={styles.date}>
            {rowDate(item.tanggal)}
          </FontText>
        </View>
        <View style={styles.link}>
          <DetailLink label={resultsTexts.detail} glyphSize={normalize(25)} style={styles.detail} />
        </View>
      </View>
    </Card>
  )
}

interface HistoryRowProps {
  item: DrawDate
  onOpen: (item: DrawDate) => void
  testID?: string
}

/** One past draw: its date, and the way to its full result. */
export const HistoryRow = memo(function HistoryRow({ item, onOpen, testID }: HistoryRowProps) {
  const { theme } = useTheme()
  return (
    <RowFrame
      item={item}
      onOpen={onOpen}
      testID={testID}
      lead={<SvgIcon name="date" size={normalize(20)} color={theme.tabInactive} />}
    />
  )
})

const styles = StyleSheet.create({
  card: {
    marginTop: ROW_GAP,
    minHeight: ROW_HEIGHT,
    paddingVertical: 0,
    paddingLeft: normalize(20),
    paddingRight: normalize(8),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // At a large text size the DETAIL link goes under the date rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  lead: { minWidth: normalize(34), alignItems: 'flex-start' },
  main: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  date: { flexShrink: 1, fontSize: normalize(12) },
  detail: { fontSize: normalize(12) },
  link: { marginLeft: 'auto' },
})
