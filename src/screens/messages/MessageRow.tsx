/*
 * Draws one inbox message as a pressable card, taking its content from the store's copy of the
 * record where there is one. The subject's weight follows the opened status, and an answered label
 * appears next to the date when there is one. A press hands the record to the parent, which
 * decides where to go.
 */
import { View } from 'react-native'

import { textOf } from '@/api/answerSchemas'
import type { Message } from '@/api/records'
import { AccentBar } from '@/components/AccentBar'
import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { answeredLabel, findMessage, isOpened } from './messageModel'
import { MESSAGE_TEXTS as TEXTS } from './messageTexts'

export interface MessageRowProps {
  item: Message
  onPress: (item: Message) => void
  /**
   * Prefix for the ids of the inner texts too: `messages.inbox.row.0` gives
   * `messages.inbox.row.0.subject`.
   */
  testID?: string
}

/** One inbox message: subject (bold while unread), body and date, and READ. */
export function MessageRow({ item, onPress, testID = 'messages.row' }: MessageRowProps) {
  const styles = useStyles()
  // The store is searched by id, so a change to the stored record redraws this row even if `item`
  // stays the same. When nothing is found, the `item` passed in is drawn.
  const record = useAppSelector((state) => findMessage(state.message.data, item.id_message)) ?? item
  const unread = !isOpened(record.status_opened)
  const answered = answeredLabel(record)
  // The press passes `record`, not `item`, so the parent gets the same data the row is showing.
  return (
    <Card onPress={() => onPress(record)} style={styles.card} testID={testID}>
      <AccentBar />
      <View style={styles.text}>
        <FontText bold={unread} style={styles.subject} testID={`${testID}.subject`}>
          {textOf(record.subject)}
        </FontText>
        <FontText style={styles.body} testID={`${testID}.body`}>
          {textOf(record.message)}
        </FontText>
        <View style={styles.footer}>
          <FontText bold style={styles.date}>
            {textOf(record.date)}
          </FontText>
          {answered ? (
            <FontText bold style={styles.state} testID={`${testID}.state`}>
              {answered}
            </FontText>
          ) : null}
        </View>
      </View>
      <DetailLink label={TEXTS.read} glyphSize={normalize(20)} bold />
    </Card>
  )
}

/**
 * `flex: 1` gives the text column the width left over by the READ link, so long subjects wrap
 * instead of pushing the link out of the card.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(15),
    paddingLeft: normalize(20),
    overflow: 'hidden',
  },
  text: { flex: 1, marginRight: normalize(10) },
  subject: { fontSize: normalize(15) },
  body: { marginTop: normalize(4), fontSize: normalize(13) },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  date: { fontSize: normalize(11), color: palette.subtext },
  state: { marginLeft: normalize(10), fontSize: normalize(11), color: palette.tabActive },
}))
