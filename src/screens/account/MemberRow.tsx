/*
 * Draws one member as a pressable card with a coloured bar, a letter in a circle and five labelled
 * lines. The values come from the store's record with the same user name where there is one, so a
 * row follows the store and not just the item it was given. Labels and values are two lists joined
 * by position.
 */
import { View } from 'react-native'

import type { Member } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { MEMBER_TEXTS as TEXTS } from './agentTexts'
import { avatarLetter, memberByUsername, memberName, percentCell } from './memberModel'

export interface MemberRowProps {
  item: Member
  onPress: (item: Member) => void
  testID?: string
}

/**
 * Matched to the values in the row by index, so both lists must keep the same order and length.
 * Swapping two entries here would put a balance under the name label.
 */
const LABELS = [TEXTS.username, TEXTS.name, TEXTS.saldo, TEXTS.komisi, TEXTS.bonus]

/** One downline member: avatar letter, name, balance, commission and bonus. */
export function MemberRow({ item, onPress, testID = 'account.member.row' }: MemberRowProps) {
  const styles = useStyles()
  // Falls back to the given item when the store has no record by that user name, so the row still
  // has something to draw. The press hands on the item, not this record.
  const shown =
    useAppSelector((state) => memberByUsername(state.member.data, item.username)) ?? item
  // A missing user name or balance becomes empty text, where String alone would print "undefined".
  // The ids end up in the test IDs, as in 'account.member.row.0.saldo'.
  const values = [
    { text: String(shown.username ?? ''), id: 'username' },
    { text: memberName(shown.nama), id: 'name' },
    { text: String(shown.saldo ?? ''), id: 'saldo', style: styles.saldo },
    { text: percentCell(shown.komisi), id: 'komisi' },
    { text: percentCell(shown.bonus), id: 'bonus' },
  ]
  return (
    <Card onPress={() => onPress(item)} style={styles.card} testID={testID}>
      <View style={styles.bar} />
      <View style={styles.avatar}>
        <FontText bold style={styles.letter}>
          {avatarLetter(shown.username)}
        </FontText>
      </View>
      <View style={styles.lines}>
        {values.map(({ text, id, style }, index) => (
          // A label and its value share a line; at a large text size the value goes under it.
          <View key={id} style={styles.line}>
            <FontText bold style={styles.label}>
              {LABELS[index]}
            </FontText>
            <FontText bold style={[styles.value, style]} testID={`${testID}.${id}`}>
              {text}
            </FontText>
          </View>
        ))}
      </View>
    </Card>
  )
}

/**
 * Used for width and height, and halved for the radius, so the avatar stays a circle when the size
 * changes.
 */
const AVATAR = normalize(50)

const useStyles = themedStyles((palette) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(15),
    paddingLeft: normalize(20),
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: normalize(5),
    backgroundColor: palette.tabActive,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.p3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  letter: { color: 'white', fontSize: normalize(22) },
  lines: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: palette.tabInactive, lineHeight: normalize(20), minWidth: '45%' },
  value: { lineHeight: normalize(20), flexShrink: 1 },
  saldo: { color: palette.tabActive },
}))
