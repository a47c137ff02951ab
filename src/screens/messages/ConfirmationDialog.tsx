/*
 * A yes/no dialog that its parent drives through a ref handle: the parent sets the text, then
 * toggles the dialog into view. YES dispatches `actionMessage` with the kind of answer worked out
 * from that text, and the `done` passed along hides the dialog and runs `onCallback`. The text and
 * the visibility are each held twice, as state for drawing and as a ref for the handle's methods.
 * NO and the frame's own close hide the dialog without dispatching anything.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react'
import { View } from 'react-native'

import { DialogFrame } from '@/components/DialogFrame'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { actionMessage } from '@/store/actions/messages'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { acceptanceText, answerKind, findMessage } from './messageModel'
import { CONFIRMATION_TEXTS as TEXTS } from './messageTexts'

export interface ConfirmationDialogHandle {
  /** The text to confirm; the empty text confirms an acceptance. */
  setBody(body: string): void
  toggleDialog(): void
  /** The acceptance text of the message. */
  getBody(): string
  /** YES: sends the refusal or the acceptance; closes and calls back only on success. */
  pressConfirm(): void
}

export interface ConfirmationDialogProps {
  msgId: string | number
  onCallback: () => void
  ref?: Ref<ConfirmationDialogHandle>
}

/** Asks the agent to confirm an answer to a member's request before it goes to the server. */
export function ConfirmationDialog({ msgId, onCallback, ref }: ConfirmationDialogProps) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.message.loadingDetail)
  const detail = useAppSelector((state) => findMessage(state.message.dataDetail, msgId))
  const [isVisible, setVisible] = useState(false)
  const [body, setBodyState] = useState('')
  // The parent may call several handle methods within one press, before a redraw; the ref already
  // holds the text that the state will only show on the next render.
  const bodyRef = useRef(body)
  const visibleRef = useRef(isVisible)
  // Set at the press itself, before any redraw: a second tap must not credit a top-up twice.
  const sending = useRef(false)

  // Ref and state change together here and nowhere else. If only the state were set, the next
  // `toggleDialog` would flip an outdated value.
  const showDialog = (shown: boolean) => {
    visibleRef.current = shown
    setVisible(shown)
  }
  const toggleDialog = () => showDialog(!visibleRef.current)
  const getBody = () => acceptanceText(detail, AppConfig.currency)

  const pressConfirm = () => {
    if (sending.current) return
    sending.current = true
    const done = () => {
      showDialog(false)
      onCallback()
    }
    // `finally` frees the lock whether the dispatch resolves or rejects, so the agent can press
    // YES again after a failed answer.
    void dispatch(actionMessage(msgId, answerKind(bodyRef.current), done)).finally(() => {
      sending.current = false
    })
  }

  const handle: ConfirmationDialogHandle = {
    setBody: (next) => {
      bodyRef.current = next
      setBodyState(next)
    },
    toggleDialog,
    getBody,
    pressConfirm,
  }
  // Without a dependency list the handle is renewed on each render, so `getBody` reads the current
  // `detail`.
  useImperativeHandle(ref, () => handle)

  // An empty `body` is drawn as the acceptance text, yet `answerKind` still receives the empty
  // string: the visible wording never decides the answer.
  return (
    <DialogFrame
      visible={isVisible}
      onClose={() => showDialog(false)}
      title={TEXTS.title}
      testID="messages.confirm"
    >
      <FontText bold style={styles.body} testID="messages.confirm.body">
        {body !== '' ? body : getBody()}
      </FontText>
      <View style={styles.buttons}>
        <GradientButton
          title={TEXTS.no}
          bold
          noGradient
          onPress={toggleDialog}
          style={styles.plain}
          titleStyle={styles.plainTitle}
          container={styles.half}
          testID="messages.confirm.no"
        />
        <GradientButton
          title={TEXTS.yes}
          bold
          loading={loading}
          onPress={pressConfirm}
          container={styles.half}
          testID="messages.confirm.yes"
        />
      </View>
    </DialogFrame>
  )
}

const useStyles = themedStyles((palette) => ({
  body: {
    textAlign: 'center',
    fontSize: normalize(15),
    marginTop: normalize(20),
    marginHorizontal: normalize(15),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalize(15),
  },
  half: { width: '48%' },
  plain: { backgroundColor: palette.tabInactive },
  plainTitle: { color: palette.onTabInactive, padding: normalize(10), textAlign: 'center' },
}))
