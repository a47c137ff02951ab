/*
 * Draws the starter and consolation halves of one card, picking placeholders, dashes or the boards
 * connected to the store. Both halves follow the same flags, so they switch together.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'

import { BoardRows, BoardRowsLoading } from './BoardRows'
import { BoardTitle } from './BoardTitle'
import { ConsolationBoard } from './ConsolationBoard'
import { StarterBoard } from './StarterBoard'
import type { ResultSource } from './resultSource'

interface BottomPrizesProps {
  type: ResultSource
  loading: boolean
  nodata?: boolean
}

/** One card: the starter numbers on the left half, the consolation numbers on the right. */
export const BottomPrizes = memo(function BottomPrizes({
  type,
  loading,
  nodata = false,
}: BottomPrizesProps) {
  // The order matters: the first entry goes into the tinted left half, the second into the right.
  const halves = (['starter', 'cons'] as const).map((kind) => {
    // `loading` wins when both flags are set. In either state the connected boards are not
    // mounted, so numbers still held in the store do not show.
    if (loading || nodata) {
      return (
        <>
          <BoardTitle kind={kind} />
          {loading ? <BoardRowsLoading /> : <BoardRows map={undefined} board={kind} />}
        </>
      )
    }
    // These boards bring their own title and read their numbers by `type`.
    return kind === 'starter' ? <StarterBoard type={type} /> : <ConsolationBoard type={type} />
  })
  return (
    <Card style={styles.card}>
      <View style={styles.halves}>
        <View style={[styles.half, styles.starter]}>{halves[0]}</View>
        <View style={styles.half}>{halves[1]}</View>
      </View>
    </Card>
  )
})

const styles = StyleSheet.create({
  card: { padding: 0 },
  halves: { flexDirection: 'row' },
  half: { width: '50%' },
  starter: {
    backgroundColor: palette.cardSemiTrans,
    borderTopLeftRadius: normalize(10),
    borderBottomLeftRadius: normalize(10),
  },
})
