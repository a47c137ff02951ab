/*
 * Lists the transaction days and opens the invoices of the one pressed. Mounting dispatches a
 * single load; the transaction slice then drives the view, with a spinner while it is loading and
 * the list, or the no-data view, once it is not. Rows don't navigate themselves: they hand their
 * item to pressRow, which turns its date into the Invoice route's parameter.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { ActivityIndicator, FlatList, View } from 'react-native'

import type { Transaction } from '@/api/records'
import { FontText } from '@/components/FontText'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { ME_TAB } from '@/shell/navigation/types'
import { loadTransaction } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { TransactionRow } from './TransactionRow'
import { STATEMENT_TEXTS } from './accountTexts'

/** The last 30 days, one row per day. */
export function TransactionScreen() {
  const styles = useStyles()
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const days = useAppSelector((state) => state.transaction.data)
  const loading = useAppSelector((state) => state.transaction.loading)
  // The load takes no arguments, and nothing on this screen asks for it again after mounting.
  useMountEffect(() => {
    void dispatch(loadTransaction())
  })
  // A null or undefined tgl_db becomes undefined, so Invoice opens without a day. Plain String
  // would send the text "null" as if it were a date.
  const pressRow = (item: Transaction) =>
    navigation.navigate('Invoice', { tgl: item.tgl_db == null ? undefined : String(item.tgl_db) })

  // The spinner takes the list's place, so a load unmounts the list and its scroll position goes
  // with it. The row key joins date and index: two rows without a date get "undefined:0" and
  // "undefined:1", and two with the same date stay distinct as well.
  return (
    <ScreenContainer testID="account.transaction">
      <ScreenHeader title={STATEMENT_TEXTS.transactionTitle} bold style={styles.title} />
      <FontText bold style={styles.subtitle}>
        {STATEMENT_TEXTS.transactionSubtitle}
      </FontText>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={theme.primary}
            testID="account.transaction.spinner"
          />
        </View>
      ) : (
        <FlatList
          data={days}
          keyExtractor={(item, index) => `${String(item.tgl_db)}:${index}`}
          renderItem={({ item }) => <TransactionRow item={item} onPress={pressRow} />}
          ListEmptyComponent={<NoDataView />}
          contentContainerStyle={styles.list}
          testID="account.transaction.list"
        />
      )}
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

/**
 * The busy box fills the space the list would take, which centres the spinner in it.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  subtitle: { color: palette.tabInactive, textAlign: 'center' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: normalize(20) },
}))
