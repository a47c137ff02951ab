/*
 * Takes one amount, confirms it and sends it as a withdrawal. It uses the same loadTopup action as
 * the top-up dialog, told apart by the 'withdraw' argument. The press handler checks the text,
 * puts the question and dispatches on OK; the action's callback then reloads the profile and
 * closes the dialog.
 */
import { useRef, type Ref } from 'react'
import { StyleSheet } from 'react-native'

import { showToast } from '@/api/toast'
import { Card } from '@/components/Card'
import { DialogFrame } from '@/components/DialogFrame'
import type { FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { alert } from '@/platform/alert'
import { loadDataProfile, loadTopup } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AmountField } from './AmountField'
import { MONEY_TEXTS } from './accountTexts'
import { shownAmount, withdrawQuestion } from './moneyModel'
import { useDialogToggle, type MoneyDialogHandle } from './useDialogToggle'

/** Asks for a withdrawal of the amount as the member sees it. */
export function WithdrawDialog({ ref }: { ref?: Ref<MoneyDialogHandle> }) {
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.profile.loading)
  const { isVisible, toggleDialog } = useDialogToggle(ref)
  const field = useRef<FormInputHandle>(null)

  const pressBtn = () => {
    // An unmounted field counts as empty text. The second argument is the message to use for a
    // refused amount.
    const check = shownAmount(field.current?.getText() ?? '', MONEY_TEXTS.emptyAmount)
    // A refusal is shown both as a toast and on the field, which also takes the focus so the
    // amount can be corrected at once. No question follows.
    if (!check.ok) {
      showToast(check.error)
      field.current?.shake()
      field.current?.focus()
      field.current?.addError(check.error)
      return
    }
    // Holds on to the checked amount, so editing the field after the question appears doesn't
    // alter the request.
    const send = () =>
      void dispatch(
        loadTopup(check.amount, 'withdraw', () => {
          void dispatch(loadDataProfile())
          toggleDialog()
        }),
      )
    // Asked once, in the flavor's money, so the amount that goes is the one the member read.
    alert.show(
      undefined,
      withdrawQuestion(check.value),
      [{ text: MONEY_TEXTS.cancelConfirm }, { text: MONEY_TEXTS.ok, onPress: send }],
      { cancelable: true },
    )
  }

  // The button's spinner follows the profile slice's loading flag, not a state of this dialog.
  return (
    <DialogFrame
      balance
      padded
      visible={isVisible}
      title={MONEY_TEXTS.withdrawTitle}
      onClose={toggleDialog}
      testID="account.withdraw"
    >
      <Card>
        <AmountField field={field} testID="account.withdraw.amount" />
      </Card>
      <GradientButton
        title={MONEY_TEXTS.requestWithdraw}
        bold
        loading={loading}
        onPress={pressBtn}
        container={styles.button}
        testID="account.withdraw.submit"
      />
    </DialogFrame>
  )
}

const styles = StyleSheet.create({
  button: { width: '100%' },
})
