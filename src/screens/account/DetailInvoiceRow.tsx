/*
 * Shows one bet of an invoice as a card with two lines: number and position above, stake and
 * result below. The result is first reduced to a text and the name of a theme colour, and the row
 * looks that name up in the current theme when it draws. The record's fields go through textOf
 * before they are shown or compared.
 */
import { StyleSheet, View } from 'react-native'

import { textOf } from '@/api/answerSchemas'
import type { InvoiceLine } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'

import { INVOICE_TEXTS } from './accountTexts'

/** The result of a bet: open while the draw has none, "kalah" when lost, else the win. */
export function betStatus(statusJuara: unknown): {
  /**
   * The colour is a key of the theme, not a colour value, which keeps this function free of hooks
   * and callable outside a component.
   */
  text: string
  colour: 'tabActive' | 'gradStart' | 'p3'
} {
  const status = textOf(statusJuara)
  if (status === '') return { text: INVOICE_TEXTS.inProgress, colour: 'tabActive' }
  if (status === INVOICE_TEXTS.lost) return { text: status, colour: 'gradStart' }
  // Whatever is neither empty nor exactly equal to INVOICE_TEXTS.lost ends here and is shown as
  // received. The comparison is case-sensitive, so the constant has to match the server's
  // spelling.
  return { text: status, colour: 'p3' }
}

/** One bet of an invoice: number and game type, stake and result. */
export function DetailInvoiceRow({ item, index }: { item: InvoiceLine; index: number }) {
  const styles = useStyles()
  const { theme } = useTheme()
  // Worked out once so that the text and its colour come from the same case.
  const status = betStatus(item.status_juara)
  return (
    <Card style={styles.card} testID={`account.detailInvoice.row.${index}`}>
      <View style={[styles.line, styles.rule]}>
        <FontText bold>
          <FontText style={styles.label}>{INVOICE_TEXTS.angka}</FontText>
          {textOf(item.angka)}
        </FontText>
        <FontText bold style={styles.right}>
          {textOf(item.posisi)}
        </FontText>
      </View>
      <View style={styles.line}>
        <FontText bold>
          <FontText style={styles.label}>{INVOICE_TEXTS.pasang}</FontText>
          {textOf(item.amount)}
        </FontText>
        <FontText
          bold
          style={[styles.right, { color: theme[status.colour] }]}
          testID={`account.detailInvoice.row.${index}.status`}
        >
          {status.text}
        </FontText>
      </View>
    </Card>
  )
}

/**
 * The rule style is added only to the upper line, which draws the divider between the two lines;
 * the label style greys the captions nested inside the bold text.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(10) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(5),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.tabInactive },
  label: { color: palette.tabInactive },
  right: { fontSize: normalize(15) },
}))
