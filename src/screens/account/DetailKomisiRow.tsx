/*
 * Draws one member's line in a commission detail list: the user name on top, then a caption and a
 * figure that getType and getData both derive from the same record. It holds no state and reacts
 * to no press.
 */
import { View } from 'react-native'

import type { KomisiLine } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

import { DETAIL_KOMISI_TEXTS as TEXTS } from './agentTexts'
import { getData, getType } from './komisiModel'

/** One member's figure of the opened category. */
export function DetailKomisiRow({ item, testID }: { item: KomisiLine; testID?: string }) {
  // The ids of the inner texts are built only when a testID is given; otherwise they would read
  // "undefined.username". A null or absent user name shows as an empty text, and a numeric one is
  // converted to text.
  const styles = useStyles()
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.bar} />
      <View style={[styles.line, styles.rule]}>
        <FontText bold style={[styles.label, styles.nameLabel]}>
          {TEXTS.nama}
        </FontText>
        <FontText bold testID={testID ? `${testID}.username` : undefined}>
          {String(item.username ?? '')}
        </FontText>
      </View>
      <View style={[styles.line, styles.figures]}>
        <FontText bold style={styles.label} testID={testID ? `${testID}.type` : undefined}>
          {getType(item)}
        </FontText>
        <FontText bold testID={testID ? `${testID}.data` : undefined}>
          {getData(item)}
        </FontText>
      </View>
    </Card>
  )
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the card's left padding of
 * 20 keeps the text clear of its width of 5. The 30% label width starts the names at the same
 * place on every card.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(15), paddingLeft: normalize(20), overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: normalize(5),
    backgroundColor: palette.tabActive,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(6) },
  rule: { borderBottomWidth: 1, borderBottomColor: palette.tabInactive },
  figures: { justifyContent: 'space-between' },
  label: { color: palette.tabInactive },
  nameLabel: { width: '30%' },
}))
