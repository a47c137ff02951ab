/*
 * Draws the day's commission summary from the store: a pressable card for each total, then a
 * bordered box of balances. Two tables in komisiModel decide which figures appear and in what
 * order, and each figure reads its own field through one shared hook. The only thing passed in is
 * onDetail, which a pressed card calls with its category.
 */
import { View } from 'react-native'

import type { KomisiSummary as SummaryRecord } from '@/api/records'
import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { getDataKomisi, withCurrency } from '@/store/selectors'

import { KOMISI_TEXTS as TEXTS } from './agentTexts'
import { BALANCE_FIGURES, figureValue, SUMMARY_FIGURES, type DetailCategory } from './komisiModel'

/** One figure of the day's summary with the currency label, "0" when the answer lacks it. */
function useFigure(field: keyof SummaryRecord): string {
  // The selector picks a single field; the fallback and the currency are added outside it. A
  // missing commission thus becomes "0" first and then gets the label like any other amount.
  return withCurrency(figureValue(useAppSelector((state) => getDataKomisi(state, field))))
}

/**
 * A component of its own because it calls a hook: useFigure then runs once per mounted figure, and
 * the length of the table can change without breaking the order of hooks.
 */
function Figure({
  label,
  field,
  category,
  onDetail,
}: {
  label: string
  /**
   * Also used in the testIDs, so renaming a field of the record renames the ids of its card and
   * value.
   */
  field: keyof SummaryRecord
  category: DetailCategory
  onDetail: (category: DetailCategory) => void
}) {
  const styles = useStyles()
  const value = useFigure(field)
  return (
    <View>
      <FontText bold style={styles.label}>
        {label}
      </FontText>
      <Card
        onPress={() => onDetail(category)}
        style={styles.figureCard}
        testID={`account.komisi.${field}`}
      >
        <FontText bold style={styles.figure} testID={`account.komisi.${field}.value`}>
          {value}
        </FontText>
        <DetailLink label={TEXTS.detail} glyphSize={normalize(20)} bold style={styles.detail} />
      </Card>
    </View>
  )
}

/**
 * The value half of a balance line; its label is drawn separately in the parent's left column.
 */
function Balance({ field }: { field: keyof SummaryRecord }) {
  const styles = useStyles()
  return (
    <FontText bold style={styles.small} testID={`account.komisi.${field}.value`}>
      {useFigure(field)}
    </FontText>
  )
}

/** The day's totals, commission and bonus, each opening its detail, and the day's balances. */
export function KomisiSummary({ onDetail }: { onDetail: (category: DetailCategory) => void }) {
  // Entries of SUMMARY_FIGURES are spread into Figure, so they must carry label, field and
  // category. The balances are two columns mapped from the same table, and it is the shared order
  // that puts each value beside its label. Labels and fields serve as keys there, so neither may
  // repeat.
  const styles = useStyles()
  return (
    <Card style={styles.card} testID="account.komisi.summary">
      {SUMMARY_FIGURES.map((figure) => (
        <Figure key={figure.field} {...figure} onDetail={onDetail} />
      ))}
      <View style={styles.balances}>
        <View>
          {BALANCE_FIGURES.map(({ label }) => (
            <FontText key={label} bold style={[styles.label, styles.small]}>
              {label}
            </FontText>
          ))}
        </View>
        <View style={styles.balanceValues}>
          {BALANCE_FIGURES.map(({ field }) => (
            <Balance key={field} field={field} />
          ))}
        </View>
      </View>
    </Card>
  )
}

/**
 * In the balance labels, small comes after label and overrides its top margin, 4 in place of 10.
 * Labels and values therefore both advance by 4 + 16 = 20 units a line and stay level; changing
 * the margin or line height for one column alone would make them drift apart.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(10), paddingTop: normalize(5) },
  label: { fontSize: normalize(11), color: palette.tabInactive, marginTop: normalize(10) },
  figureCard: {
    marginTop: normalize(5),
    paddingVertical: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { flex: 1, textAlign: 'center', fontSize: normalize(16) },
  detail: { marginRight: normalize(2) },
  balances: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(15),
    padding: normalize(10),
    borderWidth: 1,
    borderRadius: normalize(8),
    borderColor: palette.tabInactive,
  },
  balanceValues: { alignItems: 'flex-end' },
  small: { fontSize: normalize(11), marginTop: normalize(4), lineHeight: normalize(16) },
}))
