/*
 * Reads the starter numbers of one result source from the store and lays them out as titled board
 * rows, whose test ids build on the board's own id.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { useAppSelector } from '@/store/hooks'
import { getVisibleLiveBottom } from '@/store/selectors'

import { BoardRows } from './BoardRows'
import { BoardTitle } from './BoardTitle'
import { type ResultSource, boardId } from './resultSource'

/** The starter numbers of the chosen result, under their title. */
export const StarterBoard = memo(function StarterBoard({ type }: { type: ResultSource }) {
  // `type` names the source here, while the selector's own `type` names the board.
  const starter = useAppSelector((state) =>
    getVisibleLiveBottom(state, { type: 'starter', proj: type }),
  )
  return (
    <View testID={boardId(type, 'starter')}>
      <BoardTitle kind="starter" />
      <BoardRows map={starter} idPrefix={boardId(type, 'starter')} board="starter" />
    </View>
  )
})
