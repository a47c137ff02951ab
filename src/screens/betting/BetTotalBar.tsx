/*
 * Shows the total to pay next to the button that buys the list. The total comes from the store,
 * while both busy flags and the purchase itself belong to the owner. The flags act separately:
 * `loading` swaps the total for a spinner, and `loadingBuy` affects only the button.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { withCurrency } from '@/store/selectors'

import { BETTING_TEXTS } from './bettingTexts'

export interface BetTotalBarProps {
  /**
   * Called on a press without looking at the total or the list here, so refusing to buy an empty
   * list is up to the owner.
   */
  onBuy: () => void
  /** A purchase is in flight. */
  loadingBuy: boolean
  /** The list and its total are being reloaded. */
  loading: boolean
}

// The total is text from the server; after a failed load it is the number 0.
const isEmptyTotal = (total: unknown) =>
  total === undefined || total === null || total === '' || Number(total) === 0

/** The bar under the list: the total to pay and the BUY button. */
export function BetTotalBar({ onBuy, loadingBuy, loading }: BetTotalBarProps) {
  const styles = useStyles()
  const { theme } = useTheme()
  // Can be text, a number or something malformed, so it goes through the checks below before it is
  // drawn.
  const total = useAppSelector((state) => state.bet.total)
  // The empty check has to come before `withCurrency`: '', 0 and "0.00" all show as zero with the
  // currency label. "7.40" passes on and becomes "Rp7.40", and a record, which converts to NaN,
  // passes on too and shows "-".
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.menuTab, borderTopColor: theme.cardStroke }]}
    >
      <View style={styles.total}>
        <FontText bold style={styles.label}>
          {BETTING_TEXTS.totalLabel}
        </FontText>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={theme.accent}
            style={styles.spinner}
            testID="betting.total.spinner"
          />
        ) : (
          <FontText bold style={styles.amount} testID="betting.total">
            {isEmptyTotal(total) ? `${AppConfig.currency}0` : withCurrency(total)}
          </FontText>
        )}
      </View>
      <GradientButton
        title={BETTING_TEXTS.buy}
        bold
        onPress={onBuy}
        loading={loadingBuy}
        container={styles.buyWrap}
        lGradient={styles.buyFace}
        testID="betting.buy"
      />
    </View>
  )
}

/**
 * `total` takes the spare width, which keeps the button at the right edge whatever the amount's
 * length. The spinner is aligned to the start so that it appears where the amount was, not in the
 * middle of that space.
 */
const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(8),
  },
  total: { flex: 1 },
  label: { color: palette.subtext, fontSize: normalize(11) },
  amount: { fontSize: normalize(16), marginTop: normalize(2) },
  spinner: { alignSelf: 'flex-start', marginTop: normalize(2) },
  buyWrap: { marginTop: 0, minWidth: normalize(120) },
  buyFace: { borderRadius: normalize(20), paddingHorizontal: normalize(10) },
}))
