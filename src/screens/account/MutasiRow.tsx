/*
 * Draws one statement line as a card. The description and the two amounts stack on the left, the
 * up icon marking kredit and the down icon debet, while saldo stands on the right. The row keeps
 * no state and loads nothing: the list hands it the line and its index, and the index serves just
 * for the testID. All three amounts go through withCurrency, so they share one format.
 */
import { View } from 'react-native'

import type { MutasiLine } from '@/api/records'
import { AccentBar } from '@/components/AccentBar'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { withCurrency } from '@/store/selectors'

import { STATEMENT_TEXTS } from './accountTexts'

/** One movement of the statement: what it was, money in and out, and the balance after it. */
export function MutasiRow({ item, index }: { item: MutasiLine; index: number }) {
  // A null or undefined keterangan is drawn as empty text; without that check String would print
  // the word "null" or "undefined".
  const styles = useStyles()
  return (
    <Card style={styles.card} testID={`account.mutasi.row.${index}`}>
      <AccentBar width={normalize(6)} />
      <View style={styles.left}>
        <FontText bold style={styles.what}>
          {item.keterangan == null ? '' : String(item.keterangan)}
        </FontText>
        <View style={styles.money}>
          <SvgIcon name="up" size={13} />
          <FontText bold style={styles.amount}>
            {withCurrency(item.kredit)}
          </FontText>
        </View>
        <View style={styles.money}>
          <SvgIcon name="down" size={13} />
          <FontText bold style={styles.amount}>
            {withCurrency(item.debet)}
          </FontText>
        </View>
      </View>
      <View style={styles.right}>
        <FontText bold style={styles.balanceLabel}>
          {STATEMENT_TEXTS.balance}
        </FontText>
        <FontText bold style={styles.amount}>
          {withCurrency(item.saldo)}
        </FontText>
      </View>
    </Card>
  )
}

/**
 * The left column takes the width that the balance column leaves over, so a long description wraps
 * there and doesn't push the balance off the card.
 */
const useStyles = themedStyles((palette) => ({
  card: { flexDirection: 'row', marginHorizontal: normalize(10) },
  left: { flex: 1 },
  what: { fontSize: normalize(15), color: palette.tabInactive, marginBottom: normalize(4) },
  money: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(2) },
  amount: { fontSize: normalize(12), marginLeft: normalize(4) },
  right: { alignItems: 'center', justifyContent: 'center' },
  balanceLabel: { fontSize: normalize(12), color: palette.tabInactive },
}))
