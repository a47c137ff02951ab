/*
 * Draws one invoice as a pressable card with an accent bar, its total stake with the currency, and
 * a chevron. The press hands the whole record back to the caller, which decides whether and where
 * to navigate.
 */
import { View } from 'react-native'

import type { Invoice } from '@/api/records'
import { AccentBar } from '@/components/AccentBar'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'
import { withCurrency } from '@/store/selectors'

import { INVOICE_TEXTS } from './accountTexts'

/** One invoice of the day: its total stake; pressing it opens its bets. */
export function InvoiceRow({ item, onPress }: { item: Invoice; onPress: (item: Invoice) => void }) {
  // Both hooks are needed: the stylesheet covers the texts, but the icon takes its colour as a
  // prop and so reads it from the theme directly.
  const { theme } = useTheme()
  const styles = useStyles()
  return (
    <Card
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`account.invoice.row.${String(item.no_trans)}`}
    >
      <AccentBar width={normalize(6)} />
      <View style={styles.row}>
        <FontText bold style={styles.label}>
          {INVOICE_TEXTS.totalBetting}
        </FontText>
        <FontText bold style={styles.total}>
          {withCurrency(item.total_bet)}
        </FontText>
        <GlyphIcon name="chevron-forward" size={normalize(25)} color={theme.tabActive} />
      </View>
    </Card>
  )
}

/**
 * The label's flex: 1 takes the spare width and pushes the total and the chevron to the right
 * edge, however long the amount is.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(10), paddingVertical: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(34) },
  label: { flex: 1, color: palette.tabInactive },
  total: { color: palette.tabActive, marginRight: normalize(4) },
}))
