/*
 * Loads the bets of one invoice when the screen mounts and lists them under the invoice's day. The
 * invoice number and the day come from the route's params; the bets and the loading flag come back
 * through the store, not from the dispatched call. Leaving the screen resets the detail part of
 * the store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native'
import { ActivityIndicator, FlatList, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { palette } from '@/config/AppConfig'
import { formatDate, normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { loadInvoiceDetail, resetDetailInvoice } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { DetailInvoiceRow } from './DetailInvoiceRow'
import { INVOICE_TEXTS } from './accountTexts'

/** The bets of one invoice with their results. */
export function DetailInvoiceScreen() {
  const styles = useStyles()
  const { params } = useRoute<RouteProp<PrivateStackParamList, 'DetailInvoice'>>()
  const dispatch = useAppDispatch()
  const bets = useAppSelector((state) => state.invoice.dataDetail)
  const loading = useAppSelector((state) => state.invoice.loadingDetail)
  useMountEffect(() => {
    // Without a number no request is sent, and the list shows whatever the store holds.
    if (params?.no_trans !== undefined && params.no_trans !== '') {
      void dispatch(loadInvoiceDetail(params.no_trans))
    }
    // Returned whether or not a load was sent, so the bets of this invoice are cleared before
    // another one is opened.
    return () => {
      dispatch(resetDetailInvoice())
    }
  })
  // An absent day becomes "", which fails the pattern below and leaves the day line blank. The
  // same "" makes the StackHeader's params undefined, so the invoice list is not given an empty
  // day.
  const tgl = params?.tgl ?? ''
  // A day in another shape would print as "Invalid Date".
  const day = /^\d{4}-\d{2}-\d{2}$/.test(tgl)
    ? formatDate(tgl, 'YYYY-MM-DD', 'dddd, DD MMMM YYYY')
    : ''

  // The spinner takes the place of the list while loading. Rows are keyed by position, which suits
  // a list that is loaded as a whole and whose rows keep no state.
  return (
    <ScreenContainer testID="account.detailInvoice">
      <ScreenHeader title={INVOICE_TEXTS.detailTitle} bold style={styles.title} />
      <FontText style={styles.day} testID="account.detailInvoice.day">
        {day}
      </FontText>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={palette.white}
            testID="account.detailInvoice.spinner"
          />
        </View>
      ) : (
        <FlatList
          data={bets}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <DetailInvoiceRow item={item} index={index} />}
          contentContainerStyle={styles.list}
          testID="account.detailInvoice.list"
        />
      )}
      <StackHeader above={{ name: 'Invoice', params: tgl ? { tgl } : undefined }} />
    </ScreenContainer>
  )
}

/**
 * The parameter hides the imported palette inside this callback: these colours come from
 * themedStyles, while the spinner's white above comes from AppConfig.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  day: { textAlign: 'right', color: palette.tabInactive, marginHorizontal: normalize(15) },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: normalize(20) },
}))
