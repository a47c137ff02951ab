/*
 * Sends balance from the logged-in agent to one member. The receiver is typed in a field or chosen
 * in the picker, and withUser says which of the two is on screen. The submit button settles the
 * receiver first and the amount second, stopping at the first that fails, then asks for
 * confirmation. Only the OK button dispatches the transfer, whose callback closes the dialog and
 * reloads the profile.
 */
import { useRef, useState, type Ref } from 'react'
import { View } from 'react-native'

import { sessionUserName } from '@/api/session'
import { showToast } from '@/api/toast'
import { Card } from '@/components/Card'
import { DialogFrame } from '@/components/DialogFrame'
import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { alert } from '@/platform/alert'
import { loadDataProfile, loadMember, loadTransfer } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AmountField } from './AmountField'
import { MemberPicker } from './MemberPicker'
import { MONEY_TEXTS } from './accountTexts'
import { shownAmount, transferQuestion, transferReceiver } from './moneyModel'
import { useDialogToggle, type MoneyDialogHandle } from './useDialogToggle'

/** Moves balance from the agent to a member, typed by user name or picked from the downline. */
export function TransferDialog({ ref }: { ref?: Ref<MoneyDialogHandle> }) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.profile.loading)
  const membersLoading = useAppSelector((state) => state.member.loading)
  const members = useAppSelector((state) => state.member.data)
  const { isVisible, toggleDialog } = useDialogToggle(ref)
  // Both outlive a closing: the dialog opens again as it was left.
  const [withUser, setWithUser] = useState(false)
  // Empty until a member is picked. Going back to typing leaves it alone, so an earlier pick is
  // still there when the picker returns.
  const [selectedUser, setSelectedUser] = useState('')
  // Filled only while the typing field is drawn; with the picker on screen it is null, hence the
  // optional calls on it below.
  const memberField = useRef<FormInputHandle>(null)
  const amountField = useRef<FormInputHandle>(null)

  // One button goes both ways. Opening the picker requests the members each time, while going back
  // to typing just flips the flag and loads nothing.
  const pressMember = () => {
    if (withUser) {
      setWithUser(false)
      return
    }
    setWithUser(true)
    void dispatch(loadMember())
  }
  const pressAlbum = (username: string) => setSelectedUser(username)
  const pressBtn = () => {
    // Both sources are passed along with the flag, and transferReceiver decides which counts. An
    // empty string is its answer for no valid receiver.
    const receiver = transferReceiver({
      withUser,
      selectedUser,
      typed: memberField.current?.getText() ?? '',
      members,
    })
    if (receiver === '') {
      // In picker mode there is no text field to shake or to carry the error, so the message goes
      // to a toast.
      if (withUser) {
        showToast(MONEY_TEXTS.invalidMember)
      } else {
        memberField.current?.shake()
        memberField.current?.addError(MONEY_TEXTS.invalidMember)
      }
      return
    }
    // Reached only with a valid receiver, so the user deals with one error at a time. The result
    // carries two forms of the amount: value for the question and amount for the request.
    const check = shownAmount(amountField.current?.getText() ?? '', MONEY_TEXTS.invalidAmount)
    if (!check.ok) {
      amountField.current?.shake()
      amountField.current?.addError(check.error)
      return
    }
    // Fixed before the question is shown. The request sends these values, so what was confirmed is
    // what goes out, whatever the form holds by then.
    const fields = {
      agen: sessionUserName(),
      amount: check.amount,
      transfer_to: receiver,
    }
    // Merely defined here; it runs from the OK button. Cancel has no handler, so it leaves the
    // dialog open with its fields as they were.
    const send = () =>
      void dispatch(
        loadTransfer(fields, () => {
          toggleDialog()
          // Brings in the agent's balance after the transfer; the dialog is already told to close
          // and doesn't wait for it.
          void dispatch(loadDataProfile())
        }),
      )
    // Asked once: the picker may show a member the agent never chose.
    alert.show(
      undefined,
      transferQuestion(check.value, receiver),
      [{ text: MONEY_TEXTS.cancelConfirm }, { text: MONEY_TEXTS.ok, onPress: send }],
      { cancelable: true },
    )
  }

  // The choose button spins with the member load and the submit button with the profile slice, so
  // fetching members doesn't mark the transfer as busy.
  return (
    <DialogFrame
      balance
      padded
      visible={isVisible}
      title={MONEY_TEXTS.transferTitle}
      onClose={toggleDialog}
      testID="account.transfer"
    >
      <Card style={styles.row}>
        <View style={styles.receiver}>
          {withUser ? (
            <MemberPicker selectedValue={selectedUser} onValueChange={pressAlbum} />
          ) : (
            <FormInput
              ref={memberField}
              placeholder={MONEY_TEXTS.member}
              testID="account.transfer.member"
            />
          )}
        </View>
        <GradientButton
          title={withUser ? MONEY_TEXTS.cancel : MONEY_TEXTS.choose}
          bold
          noGradient
          loading={membersLoading}
          onPress={pressMember}
          titleStyle={styles.chooseTitle}
          container={styles.choose}
          testID="account.transfer.choose"
        />
      </Card>
      <Card>
        <AmountField field={amountField} testID="account.transfer.amount" />
      </Card>
      <GradientButton
        title={MONEY_TEXTS.transfer}
        bold
        loading={loading}
        onPress={pressBtn}
        testID="account.transfer.submit"
      />
    </DialogFrame>
  )
}

/**
 * Receiver and choose button split the row 60 to 40, whichever of the field and the picker is
 * drawn.
 */
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  receiver: { width: '60%' },
  choose: { width: '40%', marginTop: 0 },
  chooseTitle: { color: palette.tabActive, padding: normalize(10), textAlign: 'center' },
}))
