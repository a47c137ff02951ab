import { useCallback, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import type { FlatRow } from '@/api/answerSchemas'

import { ROW_LENGTH } from './HistoryRow'
import { rowKey } from './historyModel'

/** Few rows at first and a modest window, so ten years of draws mount as fast as a week. */
export const LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const

/**
 * FlatRow placement for a list of history or search rows under a header: every row has the same
 * length, so the list places any row without measuring the ones before it. The header's own
 * length is measured once drawn, since its rows' offsets start below it.
 */
export function useRowList() {
  const [headerLength, setHeaderLength] = useState(0)
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderLength(event.nativeEvent.layout.height)
  }, [])
  const getItemLayout = useCallback(
    (_data: ArrayLike<FlatRow> | null | undefined, index: number) => ({
      length: ROW_LENGTH,
      offset: headerLength + ROW_LENGTH * index,
      index,
    }),
    [headerLength],
  )
  return { onHeaderLayout, listProps: { getItemLayout, keyExtractor: rowKey, ...LIST_TUNING } }
}
