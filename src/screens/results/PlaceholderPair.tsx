import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { PlaceholderRow } from '@/components/PlaceholderRow'

/** Two shining placeholder bars side by side, each 45% wide, where a pair of values will be. */
export function PlaceholderPair({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pair, style]} testID="results.placeholder">
      <View style={styles.bar}>
        <PlaceholderRow />
      </View>
      <View style={styles.bar}>
        <PlaceholderRow />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bar: { width: '45%' },
})
