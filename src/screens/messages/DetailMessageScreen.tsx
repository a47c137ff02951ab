/*
 * Shows one message chosen by the route's id, and lets an agent answer it through
 * `ConfirmationDialog`. On mount it asks the store to load the record; the card is then drawn from
 * that record, while the inbox copy only helps to settle the message type and the answered label.
 * Decline and Accept put a text into the dialog and open it, and the dialog sends the answer
 * itself. After a successful answer the screen navigates back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import { useRef } from 'react'
import { ScrollView, View } from 'react-native'

import { textOf } from '@/api/answerSchemas'
import { sessionUser } from '@/api/session'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { Separator } from '@/components/Separator'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { loadMessages } from '@/store/actions/messages'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { ConfirmationDialog, type ConfirmationDialogHandle } from './ConfirmationDialog'
import {
  answeredLabel,
  bodyFor,
  detailTitle,
  findMessage,
  showsAnswerButtons,
} from './messageModel'
import { DETAIL_MESSAGE_TEXTS as TEXTS } from './messageTexts'

/** One message in full; a member's request also offers the agent Decline and Accept. */
export function DetailMessageScreen() {
  const styles = useStyles()
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const route = useRoute<RouteProp<PrivateStackParamList, 'DetailMessage'>>()
  // A route without params or without an id falls back to 0, and that 0 is used for the lookups,
  // the load and the dialog alike.
  const id = route.params?.id_message ?? 0
  // The same id is looked up in two lists: `data`, which the inbox draws, and `dataDetail`, which
  // holds opened records. Either can be undefined.
  const inboxRecord = useAppSelector((state) => findMessage(state.message.data, id))
  const detail = useAppSelector((state) => findMessage(state.message.dataDetail, id))
  const loading = useAppSelector((state) => state.message.loadingDetail)
  const dialog = useRef<ConfirmationDialogHandle>(null)

  useMountEffect(() => {
    void dispatch(loadMessages({ id }, 'view'))
  })

  // The text goes in before the dialog opens, so a text left from an earlier choice is replaced.
  // For example, Decline closed with NO and then Accept: `setBody` overwrites the refusal first,
  // and YES sends the kind that belongs to Accept. `choice` is the button's own label, so
  // `bodyFor` has to tell the labels apart.
  const openDialog = (choice: string) => {
    dialog.current?.setBody(bodyFor(choice))
    dialog.current?.toggleDialog()
  }
  // Runs only through the dialog's `done`. When the inbox is the screen underneath, regaining
  // focus makes it load its list again.
  const callback = () => navigation.goBack()
  // The opened record is loaded by its id, so a reload of this screen alone still has its kind.
  const messageType = detail?.message_type ?? inboxRecord?.message_type
  // Undefined means that no answer is known. The buttons test for exactly that, while the label
  // below is drawn when the text is truthy, so the label and the buttons never appear together.
  const answered = answeredLabel(detail, inboxRecord)
  // Without the opened record the agent would confirm an amount never shown: no answer then.
  const answers =
    detail !== undefined &&
    answered === undefined &&
    showsAnswerButtons(messageType, sessionUser()?.status)

  // The dialog stands outside the `loading` condition on purpose: `loadingDetail` also drives the
  // spinner on its YES button. Inside the condition it would be unmounted whenever the flag is
  // set, losing its text, its visibility and its lock against a second tap.
  return (
    <ScreenContainer testID="messages.detail">
      <ScreenHeader
        title={detailTitle(messageType)}
        bold
        style={styles.title}
        testID="messages.detail.header"
      />
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Card testID="messages.detail.card">
            <FontText bold style={styles.subject} testID="messages.detail.subject">
              {textOf(detail?.subject)}
            </FontText>
            <FontText bold style={styles.date}>
              {textOf(detail?.date)}
            </FontText>
            <Separator style={styles.separator} />
            <FontText style={styles.body} testID="messages.detail.body">
              {textOf(detail?.message)}
            </FontText>
            <Separator style={styles.separator} />
            {answered ? (
              <FontText bold style={styles.state} testID="messages.detail.state">
                {answered}
              </FontText>
            ) : null}
            {answers ? (
              <View style={styles.buttons}>
                <GradientButton
                  title={TEXTS.decline}
                  noGradient
                  onPress={() => openDialog(TEXTS.decline)}
                  style={styles.plain}
                  titleStyle={styles.plainTitle}
                  container={styles.half}
                  testID="messages.detail.decline"
                />
                <GradientButton
                  title={TEXTS.accept}
                  onPress={() => openDialog(TEXTS.accept)}
                  container={styles.half}
                  testID="messages.detail.accept"
                />
              </View>
            ) : null}
          </Card>
        </ScrollView>
      )}
      <ConfirmationDialog ref={dialog} msgId={id} onCallback={callback} />
      <StackHeader above={{ name: 'Message' }} />
    </ScreenContainer>
  )
}

/**
 * Two halves of 48% with `space-between` leave a gap of 4% of the row between Decline and Accept.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
  subject: { fontSize: normalize(16) },
  date: { marginTop: normalize(4), fontSize: normalize(12), color: palette.subtext },
  separator: { marginVertical: normalize(10) },
  body: { fontSize: normalize(14), lineHeight: normalize(20) },
  state: { fontSize: normalize(15), textAlign: 'center', color: palette.tabActive },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  plain: { backgroundColor: palette.tabInactive },
  plainTitle: { color: palette.onTabInactive, padding: normalize(10), textAlign: 'center' },
}))
