/*
 * Draws one placed bet as a card, with its number on top and three label and value lines below.
 * Money values pass through `withCurrency` and `discountLine`, which turn the server's loose
 * values into text. The delete control is always there; the star appears only when the owner
 * passes `onStar` and the number has exactly four digits. The row holds no list state: both
 * presses go to the owner's callbacks.
 */
import { memo } from 'react'
import { StyleSheet, TouchableOpacity, View } from 'react-native'

import type { PlacedBet } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { StarButton } from '@/components/StarButton'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { targetBox } from '@/components/touchTarget'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'
import { withCurrency } from '@/store/selectors'

import { discountLine } from './betRowModel'
import { BETTING_TEXTS } from './bettingTexts'

export interface BetRowProps {
  bet: PlacedBet
  /**
   * Receives the whole bet, so one function can serve every row. That matters for `memo`: a new
   * function on each render of the owner would redraw the rows even when their bets are unchanged.
   */
  onDelete: (bet: PlacedBet) => void
  /** Whether the row's number is in My numbers, and the press of its star. */
  starred?: boolean
  /**
   * Receives the number as text, not the bet. Left out, it removes the star altogether.
   */
  onStar?: (angka: string) => void
  /**
   * Prefix for the ids inside the row: "betting.row.0" gives "betting.row.0.angka" and
   * "betting.row.0.delete". Without it the inner parts get no id.
   */
  testID?: string
}

// My numbers keeps what the number search can look up.
const STARRABLE = /^\d{4}$/

/**
 * Each line draws a rule beneath itself unless `last` is set, so the card doesn't end on a
 * divider.
 */
function RowLine({ label, value, last }: { label: string; value: string; last?: boolean }) {
  const styles = useStyles()
  return (
    <View style={[styles.line, !last && styles.rule]}>
      <FontText style={styles.label}>{label}</FontText>
      <FontText style={styles.value}>{value}</FontText>
    </View>
  )
}

/** One unbought bet: the number, stake, category and amount to pay, with its delete control. */
export const BetRow = memo(function BetRow({
  bet,
  onDelete,
  starred = false,
  onStar,
  testID,
}: BetRowProps) {
  const { theme } = useTheme()
  const styles = useStyles()
  const label = AppConfig.currency
  // A missing number becomes an empty string, so the row still draws and the star test fails. The
  // text is tested as it stands: "0042" can be starred, while "42" or a numeric 42 can't, since
  // nothing pads it to four digits.
  const angka = String(bet.angka ?? '')
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.edge} />
      <View style={styles.body}>
        <FontText bold style={styles.angka} testID={testID && `${testID}.angka`}>
          {angka}
        </FontText>
        <RowLine label={BETTING_TEXTS.rowStake} value={withCurrency(bet.pasang)} />
        <RowLine label={BETTING_TEXTS.rowCategory} value={String(bet.jenisbet ?? '')} />
        <RowLine
          label={BETTING_TEXTS.rowDiscount}
          value={discountLine(bet.bayar, bet.diskon, label)}
          last
        />
      </View>
      <TouchableOpacity
        onPress={() => onDelete(bet)}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID={testID && `${testID}.delete`}
      >
        <SvgIcon name="delete" color={theme.red} size={20} />
      </TouchableOpacity>
      {onStar && STARRABLE.test(angka) ? (
        <StarButton
          angka={angka}
          starred={starred}
          onPress={() => onStar(angka)}
          size={20}
          style={styles.star}
          testID={testID && `${testID}.star`}
        />
      ) : null}
    </Card>
  )
})

/**
 * Delete and star are positioned absolutely, so they take no width from the body and the centred
 * number doesn't shift when the star is absent. The star starts at `normalize(5)`, the width of
 * the coloured edge, and so sits just beside it.
 */
const useStyles = themedStyles((palette) => ({
  card: { flexDirection: 'row', padding: 0, overflow: 'hidden' },
  edge: { width: normalize(5), backgroundColor: palette.tabActive },
  body: { flex: 1, paddingVertical: normalize(10), paddingHorizontal: normalize(15) },
  angka: { textAlign: 'center', fontSize: normalize(20), marginBottom: normalize(5) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(6),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.tabInactive },
  label: { color: palette.subtext, fontSize: normalize(12) },
  value: { fontSize: normalize(12) },
  // A whole finger-sized box in the corner: the card clips presses outside it, so a hit slop
  // past its edge would not count on Android.
  delete: { position: 'absolute', top: 0, right: 0, ...targetBox },
  star: { position: 'absolute', top: 0, left: normalize(5), ...targetBox },
}))
