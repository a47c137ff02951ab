import { useCallback, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import type { FlatRow } from '@/api/answerSchemas'
import { sizeScale } from '@/platform/sizeScale'

import { ROW_LENGTH } from './HistoryRow'
import { rowKey } from './historyModel'

/** Few rows at first and a modest window, so ten years of draws mount as fast as a week. */
export const LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const

// Past this text size a row's date may wrap and the row grow, so rows are measured as they are drawn.
const FIXED_ROWS_UP_TO = 1.25

/**
 * Row placement for a list of history or search rows under a header: every row has the same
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
  const fixedRows = sizeScale.textSize() <= FIXED_ROWS_UP_TO
  return {
    onHeaderLayout,
    listProps: {
      getItemLayout: fixedRows ? getItemLayout : undefined,
      keyExtractor: rowKey,
      ...LIST_TUNING,
    },
  }
}
