import { StyleSheet, View } from 'react-native'

import { palette } from '@/config/AppConfig'

import { PlaceholderShine } from './PlaceholderShine'

/** One grey line with a passing shine, standing in for a value while it loads. */
export function PlaceholderRow({ testID }: { testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.line}>
        <PlaceholderShine />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 5 },
  line: {
    height: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.cardSemiTrans,
  },
})
