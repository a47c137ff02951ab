import { StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'

import { PlaceholderPair } from './PlaceholderPair'
import { BOARD_ROWS, entryText } from './boardModel'

interface BoardRowsProps {
  /** The ten-number map; anything else shows "-" in every cell. */
  map: unknown
  /** Dotted id of the cells, followed by the entry's position. */
  idPrefix?: string
}

/** Five rows of two centred cells: entries 10 to 6 on the left, 5 to 1 on the right. */
export function BoardRows({ map, idPrefix }: BoardRowsProps) {
  return (
    <View style={styles.rows}>
      {BOARD_ROWS.map(([left, right]) => (
        <View key={left} style={styles.row}>
          {[left, right].map((position) => (
            <FontText
              key={position}
              bold
              style={styles.cell}
              testID={idPrefix ? `${idPrefix}.${position}` : undefined}
            >
              {entryText(map, position)}
            </FontText>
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
