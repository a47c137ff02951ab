/*
 * Loads the agent's members on mount and lists them from the store, with their number above the
 * list. Tapping a row hands its record to the one commission dialog, which is mounted once for the
 * whole list and driven through a ref. The order matters there: the record is set first and the
 * dialog is opened after.
 */
import { useRef } from 'react'
import { ScrollView, View } from 'react-native'

import type { Member } from '@/api/records'
import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { ME_TAB } from '@/shell/navigation/types'
import { loadMember } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { KomisiBonusDialog, type KomisiBonusDialogHandle } from './KomisiBonusDialog'
import { MemberRow } from './MemberRow'
import { MEMBER_TEXTS as TEXTS } from './agentTexts'

/**
 * One shared array, because the selector's result is compared by reference. A new [] on each call
 * would look like a change and redraw the screen on every store update.
 */
const NO_MEMBERS: Member[] = []

/** The agent's downline members; tapping one opens its commission and bonus setting. */
export function MemberScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  // The stored data need not be an array. Anything else counts as no members, so the length and
  // the map below hold and the count reads "(0)".
  const members = useAppSelector((state) =>
    Array.isArray(state.member.data) ? state.member.data : NO_MEMBERS,
  )
  const dialog = useRef<KomisiBonusDialogHandle>(null)

  useMountEffect(() => {
    void dispatch(loadMember())
  })

  const pressSetting = (record: Member) => {
    // Has to come before the toggle, so that the dialog opens on the tapped member and not on the
    // one set the time before.
    dialog.current?.setUser(record)
    dialog.current?.toggleDialog()
  }

  return (
    <ScreenContainer testID="account.member">
      <ScreenHeader title={TEXTS.title} bold style={styles.title} testID="account.member.header" />
      <View style={styles.section}>
        <FontText bold>{TEXTS.listTitle}</FontText>
        <FontText bold style={styles.count} testID="account.member.count">
          {`(${members.length})`}
        </FontText>
      </View>
      {/* A downline is a few dozen members at most: one plain scrolling column. */}
      <ScrollView contentContainerStyle={styles.list} testID="account.member.list">
        {members.map((item, index) => (
          <MemberRow
            key={index}
            item={item}
            onPress={pressSetting}
            testID={`account.member.row.${index}`}
          />
        ))}
      </ScrollView>
      <KomisiBonusDialog ref={dialog} />
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalize(15),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: palette.tabInactive,
  },
  count: { color: palette.tabActive },
  list: { paddingBottom: normalize(20) },
}))
