/*
 * Shows a member's statement for one day, with a date filter above the list and the totals under
 * it. The day comes in as the route's tgl; the filter gets it together with one callback that
 * loads that day into the store and one that writes the day back to the route. The list reads its
 * lines from the mutasi slice, which MutasiTotals reads for itself, so both follow the same load.
 * Leaving the screen resets the slice.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { FlatList, StyleSheet } from 'react-native'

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
import { loadMutasi, resetMutasi } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { MutasiRow } from './MutasiRow'
import { MutasiTotals } from './MutasiTotals'
import { STATEMENT_TEXTS } from './accountTexts'

/** The balance statement of one day with its totals. */
export function MutasiScreen() {
  const route = useRoute<RouteProp<PrivateStackParamList, 'Mutasi'>>()
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList, 'Mutasi'>>()
  const dispatch = useAppDispatch()
  const lines = useAppSelector((state) => state.mutasi.data)
  const loading = useAppSelector((state) => state.mutasi.loading)
  // The user name is read inside the callback, at each load, and not once at render. The last
  // callback keeps the chosen day in this route's own params, so it changes the current screen and
  // doesn't push another.
  const filter = useDateFilter(
    route.params?.tgl,
    (tgl) => dispatch(loadMutasi({ username: sessionUserName(), tgl })),
    (tgl) => navigation.setParams({ tgl }),
  )
  // The outer function does nothing on mount but return the cleanup, so the reset is dispatched
  // when the screen goes away.
  useMountEffect(() => () => {
    dispatch(resetMutasi())
  })

  // The filter's props are spread first, so the loading and testID written after them win over the
  // same names. Position can serve as the key because the rows hold no state of their own.
  return (
    <ScreenContainer testID="account.mutasi">
      <ScreenHeader title={STATEMENT_TEXTS.mutasiTitle} bold style={styles.title} />
      <DateFilter {...filter} loading={loading} testID="account.mutasi.filter" />
      <FlatList
        data={lines}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <MutasiRow item={item} index={index} />}
        ListEmptyComponent={<NoDataView />}
        contentContainerStyle={styles.list}
        // The statement's lines hold nothing to tab to: the list itself takes the keyboard, so
        // it can be scrolled with the arrow keys.
        focusable
        testID="account.mutasi.list"
      />
      <MutasiTotals />
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(25), textAlign: 'center' },
  list: { paddingBottom: normalize(20) },
})
