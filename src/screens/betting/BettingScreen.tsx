/*
 * Draws the betting tab and connects the bet form, the store and navigation. Pressing the form's
 * button leads to a callback that dispatches the bet. The store then supplies the rows, the
 * loading flags and the starred numbers, while row presses and the buy button dispatch further
 * actions. A leave guard runs alongside: it is armed when a placed bet is reported back and
 * disarmed when a purchase is, just before the invoice opens. The form's opening flags come from
 * the list request made on mount.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useCallback } from 'react'
import { ScrollView, View } from 'react-native'

import type { PlacedBet } from '@/api/records'
import { sessionUserName } from '@/api/session'
import { showToast } from '@/api/toast'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { formatDates, normalize, localDateText } from '@/config/format'
import { themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import {
  buyBetting,
  deleteAllBet,
  deleteBet,
  pasangBet,
  showBettingList,
} from '@/store/actions/bets'
import { toggleMyNumber } from '@/store/actions/myNumbers'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { BetForm } from './BetForm'
import { BetRow } from './BetRow'
import { BetTotalBar } from './BetTotalBar'
import { goToBettingTab } from './bettingTab'
import { BETTING_TEXTS, DATE_LINE_PATTERN } from './bettingTexts'
import { openingFlags, useBetForm } from './useBetForm'
import { useHandOver } from './useHandOver'
import { useLeaveGuard } from './useLeaveGuard'

/** The Betting tab: the bet form, the unbought bets and their purchase. */
export function BettingScreen() {
  const styles = useStyles()
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>()
  const dispatch = useAppDispatch()
  // Each value has its own selector, so a change elsewhere in the store need not redraw the
  // screen; one selector building a fresh object would look changed on each store update.
  const bets = useAppSelector((state) => state.bet.data)
  const loading = useAppSelector((state) => state.bet.loading)
  const loadingBuy = useAppSelector((state) => state.bet.loadingBuy)
  const loadingPasang = useAppSelector((state) => state.bet.loadingPasang)
  const myNumbers = useAppSelector((state) => state.myNumbers.data)

  const guard = useLeaveGuard(bets, {
    deleteAll: () => void dispatch(deleteAllBet({ username: sessionUserName() })),
    backToBetting: () => goToBettingTab(navigation),
  })
  // The form hands over its fields and an onPlaced callback. Neither the guard nor onPlaced is
  // touched at dispatch time: both wait for the callback given to pasangBet.
  const form = useBetForm((fields, onPlaced) => {
    void dispatch(
      pasangBet(fields, () => {
        guard.arm()
        onPlaced()
      }),
    )
  })
  useHandOver({ onNumber: form.receiveNumber, onFocus: form.focusNumber })

  // The answer may arrive after the screen has unmounted; the cleanup clears live, so a late
  // answer no longer sets flags on the form.
  useMountEffect(() => {
    let live = true
    void dispatch(showBettingList()).then((answer) => {
      if (live) form.setOpeningFlags(openingFlags(answer))
    })
    return () => {
      live = false
    }
  })

  // Memoized so that the rows receive the same function from one render to the next.
  const deleteRow = useCallback(
    (bet: PlacedBet) =>
      void dispatch(deleteBet({ id: bet.tmp_id as string, username: sessionUserName() })),
    [dispatch],
  )
  const star = useCallback((angka: string) => dispatch(toggleMyNumber(angka)), [dispatch])
  const buyBet = () => {
    // An empty list ends here with a toast, before anything is dispatched.
    if (bets.length === 0) {
      showToast(BETTING_TEXTS.makeBetFirst)
      return
    }
    void dispatch(
      buyBetting((noTrans) => {
        // Comes before both navigate calls, so the guard is already disarmed when the screen is
        // left for the invoice.
        guard.disarm()
        const tgl = localDateText(new Date())
        // Without its number the invoice is found in the day's list instead.
        if (noTrans === undefined) navigation.navigate('Invoice', { tgl })
        else navigation.navigate('DetailInvoice', { no_trans: noTrans, tgl })
      }),
    )
  }

  return (
    <ScreenContainer testID="betting.screen">
      <ScreenHeader title={BETTING_TEXTS.title} bold style={styles.title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FontText style={styles.date} testID="betting.date">
          {formatDates(new Date(), DATE_LINE_PATTERN)}
        </FontText>
        <BetForm form={form} />
        <GradientButton
          title={BETTING_TEXTS.pasang}
          bold
          loading={loadingPasang}
          onPress={form.pressPasang}
          testID="betting.pasang"
        />
        <View style={styles.list}>
          {bets.map((bet, index) => (
            <BetRow
              key={String(bet.tmp_id ?? index)}
              bet={bet}
              onDelete={deleteRow}
              starred={myNumbers.includes(String(bet.angka))}
              onStar={star}
              testID={`betting.row.${index}`}
            />
          ))}
        </View>
      </ScrollView>
      <BetTotalBar onBuy={buyBet} loading={loading} loadingBuy={loadingBuy} />
    </ScreenContainer>
  )
}

/**
 * The scroll area takes the height left over; the total bar sits outside it and stays in view
 * while the rows scroll.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(18) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
  date: { textAlign: 'right', color: palette.tabInactive, fontSize: normalize(12) },
  list: { marginTop: normalize(5) },
}))
