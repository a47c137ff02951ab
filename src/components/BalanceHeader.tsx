import { View } from 'react-native'

import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { withCurrency } from '@/store/selectors'

import { FontText } from './FontText'

export interface BalanceHeaderProps {
  title?: string
  /** Shows the title strip alone. */
  noBalance?: boolean
  testID?: string
}

// Before the profile arrives there is no balance to show, and 0 would be a wrong one.
const NO_BALANCE_YET = '-'

/** The head of a money card: a title strip and the member's balance from the profile. */
export function BalanceHeader({
  title,
  noBalance = false,
  testID = 'balance',
}: BalanceHeaderProps) {
  const styles = useStyles()
  const profile = useAppSelector((state) => state.profile.data)
  const balance = profile === '' ? NO_BALANCE_YET : withCurrency(profile.saldo)
  return (
    <View>
      <View style={styles.strip}>
        <FontText bold style={styles.title} testID={`${testID}.title`}>
          {title}
        </FontText>
      </View>
      {noBalance ? null : (
        <View style={styles.row}>
          <FontText bold style={styles.label}>
            BALANCE
          </FontText>
          <FontText bold style={styles.amount} testID={`${testID}.amount`}>
            {balance}
          </FontText>
        </View>
      )}
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  strip: {
    backgroundColor: palette.tabActive,
    borderTopLeftRadius: normalize(10),
    borderTopRightRadius: normalize(10),
    paddingVertical: normalize(10),
  },
  title: { textAlign: 'center', fontSize: normalize(17), color: palette.onTabActive },
  // A long balance at a large text size goes under its label instead of out of the card.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: palette.tabInactive,
  },
  label: { fontSize: normalize(15), color: palette.tabInactive },
  amount: { fontSize: normalize(15), marginLeft: 'auto' },
}))
