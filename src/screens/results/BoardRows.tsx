import { StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { readAsOne, spokenDigits } from '@/components/readAsOne'
import { normalize } from '@/config/format'

import { PlaceholderPair } from './PlaceholderPair'
import { BOARD_ROWS, entryText, MISSING } from './boardModel'
import { useFreshMark } from './freshCells'
import { resultsTexts } from './resultsTexts'

interface BoardRowsProps {
  /** The ten-number map; anything else shows "-" in every cell. */
  map: unknown
  /** Dotted id of the cells, followed by the entry's position. */
  idPrefix?: string
  /** The record's field the map is, for marking numbers that just came in. */
  board: 'starter' | 'cons'
}

interface CellProps {
  text: string
  board: string
  position: number
  testID?: string
}

function Cell({ text, board, position, testID }: CellProps) {
  const mark = useFreshMark(board, position)
  return (
    <FontText
      bold
      style={[styles.cell, mark]}
      testID={testID}
      {...readAsOne(text === MISSING ? resultsTexts.noNumber : spokenDigits(text))}
    >
      {text}
    </FontText>
  )
}

/** Five rows of two centred cells: entries 10 to 6 on the left, 5 to 1 on the right. */
export function BoardRows({ map, idPrefix, board }: BoardRowsProps) {
  return (
    <View style={styles.rows}>
      {BOARD_ROWS.map(([left, right]) => (
        <View key={left} style={styles.row}>
          {[left, right].map((position) => (
            <Cell
              key={position}
              text={entryText(map, position)}
              board={board}
              position={position}
              testID={idPrefix ? `${idPrefix}.${position}` : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  )
}

/** The five rows while the result loads. */
export function BoardRowsLoading() {
  return (
    <View style={styles.rows}>
      {BOARD_ROWS.map(([left]) => (
        <PlaceholderPair key={left} style={styles.row} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  rows: { paddingVertical: normalize(6) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: normalize(7) },
  cell: { flex: 1, textAlign: 'center', fontSize: normalize(15), letterSpacing: 1 },
})
