/*
 * Edits one member's commission and bonus percentages in a dialog that its parent drives through a
 * ref. The parent sets the member and then toggles the dialog; each opening remounts both fields
 * so that they start from that member's values. Saving reads the fields through their refs, sends
 * them, and on success reloads the member list and closes. Member, visibility and the saving mark
 * are also kept in refs, because calls through the handle can come before the next render.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react'
import { View } from 'react-native'

import type { Member } from '@/api/records'
import { sessionUserName } from '@/api/session'
import { showToast } from '@/api/toast'
import { Card } from '@/components/Card'
import { DialogFrame } from '@/components/DialogFrame'
import { FontText } from '@/components/FontText'
import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { loadMember, settingKomisiBonus } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { KOMISI_BONUS_DIALOG_TEXTS as TEXTS } from './agentTexts'
import { initialPercent, komisiBonusFields, percentEntry, savedKomisiBonus } from './memberModel'

/**
 * Call setUser before toggleDialog: the fields take their starting values when they mount, and a
 * member set later does not reach fields already open.
 */
export interface KomisiBonusDialogHandle {
  /** The member record the next opening edits. */
  setUser(user: Member): void
  /**
   * Opens when closed and closes when open, so two calls in a row cancel out.
   */
  toggleDialog(): void
  /** SAVE: checks both fields are filled, sends them, and on success reloads the list. */
  pressBtn(): void
}

/** The agent's dialog that sets one member's commission and bonus percentages. */
export function KomisiBonusDialog({ ref }: { ref?: Ref<KomisiBonusDialogHandle> }) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.member.loading)
  // The empty record stands until the first setUser; the user name then shows as an empty text.
  const [user, setUserState] = useState<Member>({})
  const [isVisible, setVisible] = useState(false)
  // Each opening draws fresh fields that start from the member's current values.
  const [opening, setOpening] = useState(0)
  const komisiField = useRef<FormInputHandle>(null)
  const bonusField = useRef<FormInputHandle>(null)
  // State changes only with the next render, so a setUser followed at once by pressBtn would still
  // see the previous member there. The ref already holds the new one.
  const userRef = useRef(user)
  // A ref and not state, because it has to block a second press that arrives before the loading
  // flag has redrawn the button.
  const saving = useRef(false)

  // Holds the latest visibility between renders, so that toggleDialog works from the current value
  // and not from the one its closure captured.
  const visibleRef = useRef(isVisible)
  const showDialog = (shown: boolean) => {
    // Counts only a change from closed to open. The first opening takes the count from 0 to 1, the
    // keys go from "komisi-0" to "komisi-1", and React mounts new fields. Text left over from a
    // cancelled edit is dropped that way.
    if (shown && !visibleRef.current) setOpening((count) => count + 1)
    visibleRef.current = shown
    setVisible(shown)
  }
  const toggleDialog = () => showDialog(!visibleRef.current)

  const pressBtn = () => {
    const komisi = komisiField.current?.getText() ?? ''
    const bonus = bonusField.current?.getText() ?? ''
    // The commission is checked first, so with both fields empty only that one shakes. The test is
    // on text, so a typed "0" counts as filled.
    if (komisi === '') {
      komisiField.current?.shake()
      return
    }
    if (bonus === '') {
      bonusField.current?.shake()
      return
    }
    // Placed after the checks, so an empty field still shakes during a save, but no second request
    // goes out.
    if (saving.current) return
    saving.current = true
    const fields = komisiBonusFields(userRef.current, sessionUserName(), komisi, bonus)
    void dispatch(settingKomisiBonus(fields)).then((answer) => {
      // Cleared before the result is looked at; otherwise an unsuccessful answer would leave the
      // button blocked for good.
      saving.current = false
      // Without success the dialog stays open and the typed values remain for another try.
      if (!savedKomisiBonus(answer)) return
      if (typeof answer.message === 'string') showToast(answer.message)
      // Reloads the list so that it shows the new percentages; the dialog closes without waiting
      // for it.
      void dispatch(loadMember())
      showDialog(false)
    })
  }

  const handle: KomisiBonusDialogHandle = {
    setUser: (next) => {
      // The ref serves pressBtn, the state redraws the name and the starting values; both have to
      // be set together.
      userRef.current = next
      setUserState(next)
    },
    toggleDialog,
    pressBtn,
  }
  // There is no dependency list, so the handle is replaced after each render and its functions
  // match the latest one.
  useImperativeHandle(ref, () => handle)

  return (
    <DialogFrame
      visible={isVisible}
      onClose={() => showDialog(false)}
      title={TEXTS.title}
      testID="account.member.dialog"
    >
      <View style={styles.userRow}>
        <FontText bold style={styles.label}>
          {TEXTS.user}
        </FontText>
        <FontText bold testID="account.member.dialog.user">
          {String(user.username ?? '')}
        </FontText>
      </View>
      <PercentField
        key={`komisi-${opening}`}
        ref={komisiField}
        label={TEXTS.komisi}
        value={user.komisi}
        testID="account.member.dialog.komisi"
      />
      <PercentField
        key={`bonus-${opening}`}
        ref={bonusField}
        label={TEXTS.bonus}
        value={user.bonus}
        testID="account.member.dialog.bonus"
      />
      <GradientButton
        title={TEXTS.save}
        bold
        loading={loading}
        onPress={pressBtn}
        container={styles.save}
        testID="account.member.dialog.save"
      />
    </DialogFrame>
  )
}

/** One percentage of the member, opened at its exact value. */
function PercentField({
  ref,
  label,
  value,
  testID,
}: {
  ref: Ref<FormInputHandle>
  label: string
  /**
   * The bonus passes through the same type, so both percentages are expected to have the same
   * shape in the record.
   */
  value: Member['komisi']
  testID: string
}) {
  // The value is only a starting point: the field keeps its own text from then on, and the dialog
  // reads it through the ref.
  const styles = useStyles()
  const { theme } = useTheme()
  return (
    <Card style={styles.fieldCard}>
      <FontText style={styles.label}>{label}</FontText>
      <FormInput
        ref={ref}
        keyboardType="numeric"
        placeholder={TEXTS.placeholder}
        defaultValue={initialPercent(value)}
        entry={percentEntry}
        inputStyle={[styles.input, { color: theme.accent }]}
        testID={testID}
      />
    </Card>
  )
}

/**
 * Shared by the dialog and PercentField, each of which calls the hook for itself.
 */
const useStyles = themedStyles((palette) => ({
  userRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalize(15),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: palette.tabInactive,
  },
  label: { color: palette.tabInactive },
  fieldCard: { marginHorizontal: normalize(15), paddingVertical: normalize(10) },
  input: { fontFamily: 'mv-bold' },
  save: { marginHorizontal: normalize(15) },
}))
