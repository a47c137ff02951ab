import { View } from 'react-native'

import { textOf } from '@/api/answerSchemas'
import type { Transaction } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { AppConfig } from '@/config/AppConfig'
import { formatDate, normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'

/** A transaction day heading: "02 March 26" read, "02 MARCH 2026" shown. */
export function dayHeading(tanggal: unknown): string {
  return formatDate(textOf(tanggal), 'DD MMMM YY', 'DD MMMM YYYY').toUpperCase()
}

/** One day of the last 30: money in and out; pressing it opens that day's invoices. */
export function TransactionRow({
  item,
  onPress,
}: {
  item: Transaction
  onPress: (item: Transaction) => void
}) {
  const { theme } = useTheme()
  const styles = useStyles()
  const id = `account.transaction.row.${textOf(item.tgl_db)}`
  return (
    <Card onPress={() => onPress(item)} style={styles.card} testID={id}>
      <View style={styles.frame}>
        <View style={styles.head}>
          <FontText bold style={styles.day} testID={`${id}.day`}>
            {dayHeading(item.tanggal)}
          </FontText>
        </View>
        <View style={styles.columns}>
          {/* The label goes in front here even when the amount already carries it. */}
          <View style={styles.column}>
            <SvgIcon name="up" size={13} color={theme.green} />
            <FontText bold style={styles.amount} testID={`${id}.kredit`}>
              {AppConfig.currency + textOf(item.kredit)}
            </FontText>
          </View>
          <View style={styles.column}>
            <SvgIcon name="down" size={13} color={theme.red} />
            <FontText bold style={styles.amount} testID={`${id}.debet`}>
              {AppConfig.currency + textOf(item.debet)}
            </FontText>
          </View>
        </View>
      </View>
    </Card>
  )
}

const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(10), padding: 0 },
  // The border on a view of its own: on the pressable card it would also frame the wrapper.
  frame: { borderWidth: 1, borderColor: palette.subtext, borderRadius: normalize(10) },
  head: {
    backgroundColor: palette.tabActive,
    borderTopLeftRadius: normalize(10),
    borderTopRightRadius: normalize(10),
    paddingVertical: normalize(6),
  },
  day: { textAlign: 'center', fontSize: normalize(16), color: palette.onTabActive },
  columns: { flexDirection: 'row', paddingVertical: normalize(10) },
  column: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  amount: { fontSize: normalize(11), marginLeft: normalize(4) },
}))
