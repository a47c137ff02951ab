/*
 * Draws a centred picture and caption in a box sized from the window, and redraws at the new size
 * when the window changes, as on rotation.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native'

import { normalize } from '@/config/format'
import { EMPTY_DATA_PICTURE } from '@/config/pictures'

import { FontText } from './FontText'

/** What an empty list shows: the empty-data picture over "No Data". */
export function NoDataView({ testID = 'list.empty' }: { testID?: string }) {
  const { width, height } = useWindowDimensions()
  // Height over width stays that of the window: were `normalize(100)` 100, a 400 by 800 window
  // would give 300 * 800 / 400 = 600.
  const boxHeight = ((width - normalize(100)) * height) / width
  return (
    <View style={[styles.box, { width, height: boxHeight }]} testID={testID}>
      <Image accessibilityIgnoresInvertColors source={EMPTY_DATA_PICTURE} style={styles.picture} />
      <FontText bold style={styles.text}>
        No Data
      </FontText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: normalize(100), height: normalize(100) },
  text: { fontSize: normalize(18), marginTop: normalize(10) },
})
