/*
 * Loads one category of the commission report for a given day and lists it, one row per record.
 * Category and day arrive as route params, the category is checked before the request, and the
 * result is read back from the store. The body has three faces: a spinner while loading, a notice
 * when there are no lines, or the rows. Unmounting resets the detail data.
 */
import { useRoute, type RouteProp } from '@react-navigation/native'
import { ActivityIndicator, ScrollView, View } from 'react-native'

import { sessionUserName } from '@/api/session'
import { FontText } from '@/components/FontText'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { palette } from '@/config/AppConfig'
import { formatDate, normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { loadKomisi, resetDetailKomisi } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { DetailKomisiRow } from './DetailKomisiRow'
import { DETAIL_KOMISI_TEXTS as TEXTS } from './agentTexts'
import { detailCategory } from './komisiModel'

/** One category of the day's report, one line per member. */
export function DetailKomisiScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const route = useRoute<RouteProp<PrivateStackParamList, 'DetailKomisi'>>()
  // An absent day is kept as "", and the checks further down turn that into a blank heading and no
  // params for the Komisi link.
  const tgl = route.params?.tgl ?? ''
  const lines = useAppSelector((state) => state.komisi.dataDetail)
  // This is the same flag KomisiScreen reads, so a summary load in progress also shows the spinner
  // here.
  const loading = useAppSelector((state) => state.komisi.loading)

  useMountEffect(() => {
    // The param can be absent or hold some other value; detailCategory gives back a usable
    // category or something falsy.
    const category = detailCategory(route.params?.category)
    // Only the four detail lists: any other category would land in the summary.
    if (category) {
      // The day is called tgl in the routes but tanggal in this request. The returned promise is
      // dropped on purpose, since the lines reach the screen through the selector above.
      void dispatch(loadKomisi({ username: sessionUserName(), tanggal: tgl }, category))
    }
    // Handed back outside the category check, so the reset is dispatched on leaving even when
    // nothing was requested. It is a different action from the one KomisiScreen dispatches for its
    // own data.
    return () => {
      dispatch(resetDetailKomisi())
    }
  })

  // Formatting is skipped for an empty day, which has nothing to parse, so the line stays blank.
  const heading = tgl === '' ? '' : formatDate(tgl, 'YYYY-MM-DD', 'dddd, DD MMMM YYYY')
  return (
    <ScreenContainer testID="account.detailKomisi">
      <ScreenHeader
        title={TEXTS.title}
        bold
        style={styles.title}
        testID="account.detailKomisi.header"
      />
      <FontText style={styles.day} testID="account.detailKomisi.day">
        {heading}
      </FontText>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={palette.white}
            testID="account.detailKomisi.spinner"
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          // Its lines hold nothing to tab to: a long list takes the keyboard itself, to scroll.
          focusable
          testID="account.detailKomisi.list"
        >
          {lines.length === 0 ? <NoDataView testID="account.detailKomisi.empty" /> : null}
          {lines.map((item, index) => (
            <DetailKomisiRow key={index} item={item} testID={`account.detailKomisi.row.${index}`} />
          ))}
        </ScrollView>
      )}
      <StackHeader above={{ name: 'Komisi', params: tgl ? { tgl } : undefined }} />
    </ScreenContainer>
  )
}

/**
 * The busy style's flex: 1 fills the space left under the heading, which is what puts the spinner
 * in the middle of it.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  day: { textAlign: 'right', color: palette.tabInactive, marginHorizontal: normalize(15) },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: normalize(20) },
}))
