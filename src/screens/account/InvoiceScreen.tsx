/*
 * Lists the invoices of one chosen day and opens the bets of the one pressed. The date filter owns
 * the day: it starts from the route's param, is given the function that loads a day, and is given
 * another that writes the day back into the route. Invoices and the loading flag come from the
 * store, which is reset when the screen goes away.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native'
import { FlatList, StyleSheet } from 'react-native'

import type { Invoice } from '@/api/records'
import { sessionUserName } from '@/api/session'
import { DateFilter } from '@/components/DateFilter'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useDateFilter } from '@/components/useDateFilter'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { ME_TAB } from '@/shell/navigation/types'
import { loadInvoice, resetInvoice } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { invoiceKey } from '@/store/invoiceKey'

import { InvoiceRow } from './InvoiceRow'
import { INVOICE_TEXTS } from './accountTexts'

/** The invoices of one day, chosen with the date filter. */
export function InvoiceScreen() {
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>()
  const route = useRoute<RouteProp<PrivateStackParamList, 'Invoice'>>()
  const dispatch = useAppDispatch()
  const invoices = useAppSelector((state) => state.invoice.data)
  const loading = useAppSelector((state) => state.invoice.loading)
  // Writing the day to the params keeps it with the route. The filter's result is spread whole
  // into DateFilter below, and its date is also what a pressed row passes on.
  const filter = useDateFilter(
    route.params?.tgl,
    (tgl) => dispatch(loadInvoice({ username: sessionUserName(), tgl })),
    (tgl) => navigation.setParams({ tgl }),
  )
  // The double arrow matters: the effect does nothing on mount and only returns the cleanup. With
  // a single arrow the reset would run at the start.
  useMountEffect(() => () => {
    dispatch(resetInvoice())
  })
  const pressRow = (item: Invoice) => {
    // invoiceKey turns the raw number into the form the route accepts, or undefined when there is
    // none to use.
    const noTrans = invoiceKey(item.no_trans)
    // A row without its number has no detail to ask for.
    if (noTrans !== undefined) {
      // The day travels along so that the detail screen can print it and name this list, on the
      // same day, as the screen above it.
      navigation.navigate('DetailInvoice', { no_trans: noTrans, tgl: filter.date })
    }
  }

  // The position is part of each key, so repeated or absent numbers stay distinct: two rows
  // without one get "undefined:0" and "undefined:1". Loading is shown by the filter alone, and the
  // list stays in place meanwhile.
  return (
    <ScreenContainer testID="account.invoice">
      <ScreenHeader title={INVOICE_TEXTS.title} bold style={styles.title} />
      <DateFilter {...filter} loading={loading} testID="account.invoice.filter" />
      <FlatList
        data={invoices}
        keyExtractor={(item, index) => `${String(item.no_trans)}:${index}`}
        renderItem={({ item }) => <InvoiceRow item={item} onPress={pressRow} />}
        ListEmptyComponent={<NoDataView />}
        contentContainerStyle={styles.list}
        testID="account.invoice.list"
      />
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(25), textAlign: 'center' },
  list: { paddingBottom: normalize(20) },
})
