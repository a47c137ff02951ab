/*
 * Shows the commission summary of one chosen day and leads from its figures to the detail lists.
 * The date filter holds the day, starts from the route's param and triggers the load;
 * KomisiSummary reads the result from the store by itself, so no figures pass through here.
 * Leaving the screen resets the store's summary data.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { ScrollView, StyleSheet } from 'react-native'

import { sessionUserName } from '@/api/session'
import { DateFilter } from '@/components/DateFilter'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useDateFilter } from '@/components/useDateFilter'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { ME_TAB } from '@/shell/navigation/types'
import { loadKomisi, resetKomisi } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { KomisiSummary } from './KomisiSummary'
import { KOMISI_TEXTS as TEXTS } from './agentTexts'
import type { DetailCategory } from './komisiModel'

/** The agent's commission and bonus summary of one chosen day. */
export function KomisiScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList>>()
  const route = useRoute<RouteProp<PrivateStackParamList, 'Komisi'>>()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.komisi.loading)
  // The category 'awal' asks for the summary, whereas the detail screen sends one of its own
  // categories through the same action. The second function stores the chosen day in the route.
  const filter = useDateFilter(
    route.params?.tgl,
    (tanggal) => dispatch(loadKomisi({ username: sessionUserName(), tanggal }, 'awal')),
    (tgl) => navigation.setParams({ tgl }),
  )

  // Nothing happens on mount; the inner function is the cleanup that runs when the screen is
  // removed.
  useMountEffect(() => () => {
    dispatch(resetKomisi())
  })

  // Takes the day from the filter and not from the route's param, so the detail opens on the day
  // currently chosen.
  const pressDetail = (category: DetailCategory) =>
    navigation.navigate('DetailKomisi', { category, tgl: filter.date })

  return (
    <ScreenContainer testID="account.komisi">
      <ScreenHeader title={TEXTS.title} bold style={styles.title} testID="account.komisi.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <DateFilter {...filter} loading={loading} testID="account.komisi.filter" />
        <KomisiSummary onDetail={pressDetail} />
      </ScrollView>
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the summary and does not
 * shrink the scroll area.
 */
const styles = StyleSheet.create({
  title: { fontSize: normalize(25), textAlign: 'center' },
  content: { paddingBottom: normalize(20) },
})
