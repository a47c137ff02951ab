/*
 * Lists the stored inbox messages and asks for them again each time the screen gains focus. The
 * store supplies both the rows and the loading flag, so earlier rows stay in view while a reload
 * runs and only a small spinner is added. Pressing a row opens `DetailMessage` with the id of that
 * message.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback } from 'react'
import { ActivityIndicator, ScrollView, View } from 'react-native'

import type { Message } from '@/api/records'
import { sessionUserName } from '@/api/session'
import { FontText } from '@/components/FontText'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { ME_TAB } from '@/shell/navigation/types'
import { loadMessages } from '@/store/actions/messages'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { MessageRow } from './MessageRow'
import { MESSAGE_TEXTS as TEXTS } from './messageTexts'

/** The inbox, fresh on every visit. */
export function MessageScreen() {
  const styles = useStyles()
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList>>()
  const dispatch = useAppDispatch()
  const messages = useAppSelector((state) => state.message.data)
  const loading = useAppSelector((state) => state.message.loading)

  // `useCallback` is required: `useFocusEffect` runs again whenever its callback changes. An
  // inline function would be new on each render, and since a load changes the store this screen
  // reads, each load could start the next one.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with `void` inside braces because a value returned from this
      // callback would be taken for a cleanup function.
      void dispatch(loadMessages({ username: sessionUserName() }, 'inbox'))
    }, [dispatch]),
  )

  // The id is checked at run time, as the record may carry something other than a number or a
  // string. An id of 12 or '12' is passed on unchanged; null or undefined becomes 0, the same
  // fallback the detail screen uses.
  const pressMessage = (record: Message) => {
    const id = record.id_message
    navigation.navigate('DetailMessage', {
      id_message: typeof id === 'number' || typeof id === 'string' ? id : 0,
    })
  }

  // The empty view depends on the list alone, so it can appear together with the spinner while a
  // first load is still running.
  return (
    <ScreenContainer testID="messages.inbox">
      <ScreenHeader title={TEXTS.title} bold style={styles.title} testID="messages.inbox.header" />
      <View style={styles.subtitle}>
        <FontText bold style={styles.subtitleText}>
          {TEXTS.listTitle}
        </FontText>
        {loading ? (
          <ActivityIndicator size="small" color={palette.white} testID="messages.inbox.spinner" />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="messages.inbox.list">
        {messages.length === 0 ? <NoDataView testID="messages.inbox.empty" /> : null}
        {messages.map((item, index) => (
          <MessageRow
            key={index}
            item={item}
            onPress={pressMessage}
            testID={`messages.inbox.row.${index}`}
          />
        ))}
      </ScrollView>
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

/**
 * The `palette` here is the argument given by `themedStyles` and hides the imported one, which is
 * used only for the spinner's colour.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  subtitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalize(15),
    minHeight: normalize(30),
  },
  subtitleText: { color: palette.tabInactive },
  list: { paddingBottom: normalize(20) },
}))
