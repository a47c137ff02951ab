/*
 * Draws the bar under the statement: the total on the left, the opening and closing balance on the
 * right. It takes no props and reads the mutasi slice directly, so it follows whatever load the
 * screen starts. While that load runs, placeholders stand in for the amounts.
 */
import { View } from 'react-native'

import { FontText } from '@/components/FontText'
import { PlaceholderRow } from '@/components/PlaceholderRow'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { withCurrency } from '@/store/selectors'

import { STATEMENT_TEXTS } from './accountTexts'

/** The day's total movement and its opening and closing balance, under the statement. */
export function MutasiTotals() {
  const styles = useStyles()
  const { theme } = useTheme()
  // Taking the whole slice means the bar is drawn again on any change in it, the lines included.
  const { loading, total, saldoAwal, saldoAkhir } = useAppSelector((state) => state.mutasi)
  // The two balances are written as label, value and id tuples so that one piece of markup serves
  // both. The id is the React key and the end of the testID: 'saldoAwal' gives
  // account.mutasi.saldoAwal. During loading the three placeholders share one testID, so a lookup
  // by it finds several.
  return (
    <View style={[styles.bar, { backgroundColor: theme.menuTab }]} testID="account.mutasi.totals">
      <View style={styles.left}>
        <FontText bold style={styles.totalLabel}>
          {STATEMENT_TEXTS.totalMutasi}
        </FontText>
        {loading ? (
          <PlaceholderRow testID="account.mutasi.totals.placeholder" />
        ) : (
          <FontText bold style={styles.total} testID="account.mutasi.total">
            {withCurrency(total)}
          </FontText>
        )}
      </View>
      <View style={styles.right}>
        {[
          [STATEMENT_TEXTS.saldoAwal, saldoAwal, 'saldoAwal'] as const,
          [STATEMENT_TEXTS.saldoAkhir, saldoAkhir, 'saldoAkhir'] as const,
        ].map(([label, value, id]) =>
          loading ? (
            <View key={id} style={styles.placeholder}>
              <PlaceholderRow testID="account.mutasi.totals.placeholder" />
            </View>
          ) : (
            <FontText key={id} style={styles.line} testID={`account.mutasi.${id}`}>
              {label + ' '}
              <FontText bold>{withCurrency(value)}</FontText>
            </FontText>
          ),
        )}
      </View>
    </View>
  )
}

/**
 * The right column is as wide as its content, so its placeholders need a width of their own.
 */
const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(12),
  },
  left: { flex: 1 },
  totalLabel: { fontSize: normalize(15), color: palette.subtext },
  total: { fontSize: normalize(17) },
  right: { alignItems: 'flex-end', marginLeft: normalize(10) },
  line: { color: palette.subtext, textAlign: 'right' },
  placeholder: { width: normalize(150), marginVertical: normalize(4) },
}))
