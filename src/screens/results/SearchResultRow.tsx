/*
 * Shows one hit by giving the shared RowFrame a coloured place label as its lead. The label comes
 * from the hit's `statusjuara` by way of `placeMark`; the item and the press handler go to the
 * frame unchanged.
 */
import { memo } from 'react'
import { StyleSheet } from 'react-native'

import type { PrizeHit } from '@/api/records'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { RowFrame } from './HistoryRow'
import { placeMark } from './searchModel'

interface SearchResultRowProps {
  item: PrizeHit
  /**
   * Should keep its identity between renders, or the memo saves nothing.
   */
  onOpen: (item: PrizeHit) => void
  /**
   * The label's id is built on it: results.search.row.0 gives results.search.row.0.place. Without
   * it the label has none either.
   */
  testID?: string
}

/** One search hit: the place the number won, the draw date, and the way to that draw. */
export const SearchResultRow = memo(function SearchResultRow({
  item,
  onOpen,
  testID,
}: SearchResultRowProps) {
  const { theme } = useTheme()
  // For example, 'juara-2' is labelled "2nd", 'starter' "S" and 'consolation' "C".
  const mark = placeMark(item.statusjuara)
  const colour = mark.source === 'palette' ? theme[mark.colour] : theme[mark.colour]
  return (
    <RowFrame
      item={item}
      onOpen={onOpen}
      testID={testID}
      boldDate
      lead={
        <FontText
          bold
          style={[styles.mark, { color: colour }]}
          testID={testID && `${testID}.place`}
        >
          {mark.label}
        </FontText>
      }
    />
  )
})

const styles = StyleSheet.create({
  mark: { fontSize: normalize(14) },
})
