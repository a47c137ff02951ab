/*
 * Offers two ways to ask for a top-up, and both end in send. A voucher card sends its own value at
 * once; the typed amount must first pass topupAmount, which returns either an error for the field
 * or the amount to send. The callback given to loadTopup closes the dialog and reloads the
 * profile. Visibility belongs to useDialogToggle, which also receives the parent's ref.
 */
import { useRef, type Ref } from 'react'
import { ScrollView, View } from 'react-native'

import { Card } from '@/components/Card'
import { DialogFrame } from '@/components/DialogFrame'
import { FontText } from '@/components/FontText'
import type { FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { AppConfig, type TopupEntry } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { loadDataProfile, loadTopup } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AmountField } from './AmountField'
import { MONEY_TEXTS } from './accountTexts'
import { topupAmount } from './moneyModel'
import { useDialogToggle, type MoneyDialogHandle } from './useDialogToggle'

/**
 * Read once, when the module is first loaded, so a list that changes later doesn't reach the
 * dialog. The order matters: the first entry is the minimum for a typed amount.
 */
const VOUCHERS = AppConfig().topuplist()

/** Asks for a top-up: a ready voucher at one press, or a typed amount of at least the first. */
export function TopupDialog({ ref }: { ref?: Ref<MoneyDialogHandle> }) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const loading = useAppSelector((state) => state.profile.loading)
  const { isVisible, toggleDialog } = useDialogToggle(ref)
  const field = useRef<FormInputHandle>(null)

  const send = (amount: string) => {
    // The action's promise is dropped, so what follows a top-up has to go in the callback.
    // Pressing a voucher or the button doesn't close the dialog by itself.
    void dispatch(
      loadTopup(amount, 'topup', () => {
        toggleDialog()
        // Fetches the profile again so that the balance on show can take in the request.
        void dispatch(loadDataProfile())
      }),
    )
  }
  // The voucher's value goes out as configured, without the check that a typed amount gets and
  // without a question first.
  const pressItem = (entry: TopupEntry) => send(entry.voucher)
  const pressBtn = () => {
    // If the first voucher is "50000", that is the minimum passed on; with an empty list it is
    // "0". A field that isn't mounted counts as empty text, so the check still gets a string.
    const check = topupAmount(
      field.current?.getText() ?? '',
      VOUCHERS[0]?.voucher ?? '0',
      AppConfig.currency,
    )
    // A refused amount stops here with the error on the field, the dialog still open and nothing
    // sent. Past this test TypeScript knows that check holds an amount.
    if (!check.ok) {
      field.current?.shake()
      field.current?.addError(check.error)
      return
    }
    send(check.amount)
  }

  return (
    <DialogFrame
      balance
      padded
      visible={isVisible}
      title={MONEY_TEXTS.topupTitle}
      onClose={toggleDialog}
      testID="account.topup"
    >
      <View style={styles.list}>
        <FontText bold style={styles.listTitle}>
          {MONEY_TEXTS.topupVoucher}
        </FontText>
        <ScrollView contentContainerStyle={styles.vouchers}>
          {VOUCHERS.map((entry) => (
            <Card
              key={entry.voucher}
              onPress={() => pressItem(entry)}
              style={styles.voucher}
              testID={`account.topup.voucher.${entry.voucher}`}
            >
              <View style={styles.voucherRow}>
                <FontText bold>{entry.voucher_name}</FontText>
                <FontText bold style={{ color: theme.tabActive }}>
                  {MONEY_TEXTS.topupNow}
                </FontText>
              </View>
            </Card>
          ))}
        </ScrollView>
      </View>
      <Card style={styles.amountCard}>
        <AmountField field={field} style={styles.amount} testID="account.topup.amount" />
        <GradientButton
          title={MONEY_TEXTS.topup}
          bold
          loading={loading}
          onPress={pressBtn}
          container={styles.button}
          testID="account.topup.submit"
        />
      </Card>
    </DialogFrame>
  )
}

/**
 * The voucher list has a fixed height and scrolls inside it, so a long list can't push the amount
 * card down. The field and its button share that card's row as 60% and 40%.
 */
const useStyles = themedStyles((palette) => ({
  list: { height: normalize(200), marginTop: normalize(10) },
  listTitle: { color: palette.tabInactive },
  // Room at the sides for the keyboard's focus ring, which the list would clip.
  vouchers: { paddingHorizontal: 4 },
  voucher: { marginTop: normalize(8), paddingVertical: normalize(10) },
  voucherRow: { flexDirection: 'row', justifyContent: 'space-between' },
  amountCard: { flexDirection: 'row', alignItems: 'center' },
  amount: { width: '60%' },
  button: { width: '40%', marginTop: 0, paddingLeft: normalize(10) },
}))
