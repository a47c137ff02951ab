/*
 * Reads the consolation numbers of one result source from the store and draws them under their
 * title.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { useAppSelector } from '@/store/hooks'
import { getVisibleLiveBottom } from '@/store/selectors'

import { BoardRows } from './BoardRows'
import { BoardTitle } from './BoardTitle'
import { type ResultSource, boardId } from './resultSource'

/** The consolation numbers of the chosen result, under their title. */
export const ConsolationBoard = memo(function ConsolationBoard({ type }: { type: ResultSource }) {
  // Without a number map here, the rows still appear, with "-" in each cell.
  const cons = useAppSelector((state) => getVisibleLiveBottom(state, { type: 'cons', proj: type }))
  return (
    <View testID={boardId(type, 'cons')}>
      <BoardTitle kind="cons" />
      <BoardRows map={cons} idPrefix={boardId(type, 'cons')} board="cons" />
    </View>
  )
})
