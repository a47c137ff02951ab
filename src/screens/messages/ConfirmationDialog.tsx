import { useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { BalanceHeader } from '@/components/BalanceHeader'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { useBackCloses } from '@/components/useBackCloses'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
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
  const { theme } = useTheme()
  const loading = useAppSelector((state) => state.message.loadingDetail)
  const detail = useAppSelector((state) => findMessage(state.message.dataDetail, msgId))
  const [isVisible, setVisible] = useState(false)
  const [body, setBodyState] = useState('')
  const bodyRef = useRef(body)
  const visibleRef = useRef(isVisible)
  // Set at the press itself, before any redraw: a second tap must not credit a top-up twice.
  const sending = useRef(false)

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
  useImperativeHandle(ref, () => handle)
  useBackCloses(isVisible, () => showDialog(false))

  if (!isVisible) return null
  return (
    <Modal visible transparent animationType="fade" onRequestClose={toggleDialog}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={toggleDialog}
          // Escape, the back button and No close it too; a screen reader has no use for a fourth way.
          accessible={false}
          testID="messages.confirm.backdrop"
        />
        <Card style={[styles.card, { backgroundColor: theme.menuTab }]} testID="messages.confirm">
          <BalanceHeader title={TEXTS.title} noBalance testID="messages.confirm.header" />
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
        </Card>
      </View>
    </Modal>
  )
}

const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: normalize(20) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  card: { padding: 0, paddingBottom: normalize(15), overflow: 'hidden' },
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
