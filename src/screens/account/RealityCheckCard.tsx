/*
 * Shows how long the player has been logged in and lets them pick the reminder interval. The card
 * holds two pieces of state: the moment used for the played text, moved on by a timer that renews
 * itself, and the interval currently in force. A press doesn't set the interval here; it goes to
 * the playTime module, and the card follows through its subscription.
 */
import { useEffect, useState } from 'react'
import { Pressable, View } from 'react-native'

import {
  loginTime,
  onReminderChanged,
  playedText,
  REMINDER_CHOICES,
  reminderMinutes,
  setReminderMinutes,
} from '@/api/playTime'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { log } from '@/platform/log'

import { ME_TEXTS } from './accountTexts'

/** The time since login, redrawn each minute, and the choice of the reality-check reminder. */
export function RealityCheckCard() {
  const styles = useStyles()
  const { theme } = useTheme()
  // Date.now is passed uncalled, so React calls it for the first render and ignores it afterwards.
  // The same goes for reminderMinutes below.
  const [now, setNow] = useState(Date.now)
  const [every, setEvery] = useState(reminderMinutes)

  // The value returned by onReminderChanged is handed to React as the effect's cleanup, so it has
  // to be the function that ends the subscription.
  useEffect(() => onReminderChanged(setEvery), [])
  useEffect(() => {
    // Timed to the next whole minute since login, when the text changes.
    const sinceLogin = now - loginTime()
    // At 150,000 ms since login the remainder is 30,000, so the timer waits 30,000 ms and fires at
    // three whole minutes. On an exact minute the remainder is 0 and the wait is a full 60,000 ms,
    // not 0. Setting now runs this effect again, which arms the next timer.
    const timer = setTimeout(() => setNow(Date.now()), 60_000 - (sinceLogin % 60_000))
    // Clears the pending timer before the next one is set and on unmount, so at most one is
    // waiting.
    return () => clearTimeout(timer)
  }, [now])

  const choose = (minutes: (typeof REMINDER_CHOICES)[number]) => {
    // The optional call covers a setter that returns nothing. When it returns a promise, a
    // rejection is logged and goes no further, so the player sees no error.
    setReminderMinutes(minutes)?.catch((error) => log.warn('reminder not stored', error))
  }

  return (
    <Card style={styles.card} testID="account.me.realityCheck">
      <View style={styles.row}>
        <FontText bold style={styles.label}>
          {ME_TEXTS.timeSinceLogin}
        </FontText>
        <FontText bold style={{ color: theme.accent }} testID="account.me.played">
          {playedText(loginTime(), now)}
        </FontText>
      </View>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={ME_TEXTS.reminder}
      >
        <FontText bold style={styles.label}>
          {ME_TEXTS.reminder}
        </FontText>
        <View style={styles.choices}>
          {REMINDER_CHOICES.map((minutes) => {
            const chosen = minutes === every
            // Zero is the choice that turns the reminder off, so it gets its own label and not one
            // with a number of minutes.
            const label = minutes === 0 ? ME_TEXTS.reminderOff : ME_TEXTS.reminderEvery(minutes)
            return (
              <Pressable
                key={minutes}
                onPress={() => choose(minutes)}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={label}
                style={[styles.choice, chosen && styles.chosen]}
                testID={`account.me.reminder.${minutes}`}
              >
                <FontText
                  bold
                  style={[styles.choiceText, { color: chosen ? theme.onTabActive : theme.accent }]}
                >
                  {label}
                </FontText>
              </Pressable>
            )
          })}
        </View>
      </View>
    </Card>
  )
}

const useStyles = themedStyles((palette) => ({
  card: { marginHorizontal: normalize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: normalize(4),
  },
  label: { fontSize: normalize(12), color: palette.tabInactive },
  choices: { flexDirection: 'row' },
  choice: {
    borderWidth: 1,
    borderColor: palette.tabActive,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    marginLeft: normalize(5),
  },
  chosen: { backgroundColor: palette.tabActive },
  choiceText: { fontSize: normalize(11) },
}))
