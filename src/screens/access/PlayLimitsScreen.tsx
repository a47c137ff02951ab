/*
 * Shows the limits held in the store and sends changes to them. Each focus dispatches a load, and
 * the cards are drawn once limits are there. Typed amounts stay in the inputs and are read through
 * refs on saving, where limitChange compares them with the limits in force and decides whether
 * there is anything to send. Pauses go through the same save action after a confirmation, so both
 * kinds of change share one saving flag.
 */
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'
import { ScrollView, View } from 'react-native'

import { LIMIT_PERIODS, type LimitPeriod } from '@/api/playLimitsAnswer'
import { showToast } from '@/api/toast'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import type { FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { alert } from '@/platform/alert'
import { loadPlayLimits, savePlayLimits } from '@/store/actions/playLimits'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { ProfileField } from './ProfileField'
import { PLAY_LIMITS_TEXTS as TEXTS } from './accessTexts'
import {
  limitChange,
  PAUSE_CHOICES,
  pendingLine,
  shownLimit,
  typedLimit,
  type PauseChoice,
} from './playLimitsModel'

/** The member's spending limits, typed freely, their waiting raises, and the time-outs. */
export function PlayLimitsScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  // Without limits neither card is drawn, so the inputs and their refs exist only while there is
  // something to compare with.
  const limits = useAppSelector((state) => state.playLimits.data)
  // Set for limit changes and pauses alike: it puts the spinner on the save button and disables
  // the pause choices.
  const saving = useAppSelector((state) => state.playLimits.saving)
  const daily = useRef<FormInputHandle>(null)
  const weekly = useRef<FormInputHandle>(null)
  const monthly = useRef<FormInputHandle>(null)
  // Lets the loop over the periods find the right ref by name. A change in the weekly field, for
  // example, runs through typedLimit and is written back through `fields.weekly`, leaving the
  // other two alone.
  const fields: Record<LimitPeriod, typeof daily> = { daily, weekly, monthly }

  // Runs on every focus and not just on mounting, so coming back to the screen reads the limits
  // again. The callback has to stay the same between renders: a new one would run the effect again
  // while focused, and the load it starts changes the store and so could cause the next render.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with `void` inside braces, because an effect may return nothing but
      // a cleanup function.
      void dispatch(loadPlayLimits())
    }, [dispatch]),
  )

  // A save that changes only the waiting raises leaves the first card's key as it was, since the
  // key joins just the daily, weekly and monthly limits. The inputs are then not mounted afresh by
  // it, and typed text remains.
  const save = () => {
    if (!limits) return
    // The texts are those typedLimit left in the inputs. An input that is not mounted counts as
    // empty text, which is also what a field showing the "no limit" placeholder holds.
    const typed = {
      daily: daily.current?.getText() ?? '',
      weekly: weekly.current?.getText() ?? '',
      monthly: monthly.current?.getText() ?? '',
    }
    const change = limitChange(typed, limits)
    // No change means no request; the member gets a toast instead, so the press does not seem to
    // be ignored.
    if (!change) {
      showToast(TEXTS.unchanged)
      return
    }
    void dispatch(savePlayLimits(change))
  }

  // Nothing is sent until the pause button in the dialog is pressed; Cancel has no handler and
  // just closes it. The choices that lead here are drawn only while `pausedUntil` is empty, so
  // during a pause the card shows its end and offers no further one.
  const confirmPause = (choice: PauseChoice) => {
    alert.show(
      TEXTS.confirmTitle,
      TEXTS.confirmMessage(TEXTS.lengths[choice]),
      [
        { text: TEXTS.cancel },
        { text: TEXTS.pause, onPress: () => void dispatch(savePlayLimits({ pause: choice })) },
      ],
      { cancelable: true },
    )
  }

  // Taken from the theme on each render, since the style sheet below is built from the palette
  // alone.
  const accent = { color: theme.accent }
  return (
    <ScreenContainer testID="access.limits">
      <ScreenHeader title={TEXTS.title} bold style={styles.title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {limits ? (
          <>
            {/* Drawn again when the limits in force change, so the fields start from them. */}
            <Card key={`${limits.daily}|${limits.weekly}|${limits.monthly}`}>
              <FontText bold style={styles.heading}>
                {TEXTS.spending}
              </FontText>
              {LIMIT_PERIODS.map((period) => (
                <ProfileField
                  key={period}
                  ref={fields[period]}
                  label={TEXTS.labels[period]}
                  placeholder={TEXTS.noLimit}
                  defaultValue={shownLimit(limits[period])}
                  keyboardType="numeric"
                  onChangeText={(text) => fields[period].current?.setText(typedLimit(text))}
                  style={styles.field}
                  containerStyle={styles.row}
                  inputStyle={accent}
                  testID={`access.limits.${period}`}
                />
              ))}
              <FontText style={[styles.note, accent]}>{TEXTS.rule}</FontText>
              {limits.pending.length > 0 ? (
                <View style={styles.pending} testID="access.limits.pending">
                  <FontText bold style={styles.heading}>
                    {TEXTS.waiting}
                  </FontText>
                  {limits.pending.map((pending) => (
                    <FontText key={pending.period} style={[styles.note, accent]}>
                      {pendingLine(pending)}
                    </FontText>
                  ))}
                </View>
              ) : null}
              <GradientButton
                title={TEXTS.save}
                bold
                loading={saving}
                onPress={save}
                testID="access.limits.save"
              />
            </Card>
            <Card>
              <FontText bold style={styles.heading}>
                {TEXTS.timeOut}
              </FontText>
              {limits.pausedUntil !== '' ? (
                <FontText bold style={[styles.note, accent]} testID="access.limits.paused">
                  {TEXTS.pausedUntil + limits.pausedUntil}
                </FontText>
              ) : (
                <>
                  <FontText style={[styles.note, accent]}>{TEXTS.timeOutHint}</FontText>
                  <View style={styles.choices}>
                    {PAUSE_CHOICES.map((choice) => (
                      <GradientButton
                        key={choice}
                        title={TEXTS.choices[choice]}
                        bold
                        disabled={saving}
                        onPress={() => confirmPause(choice)}
                        container={styles.choice}
                        testID={`access.limits.pause.${choice}`}
                      />
                    ))}
                  </View>
                </>
              )}
            </Card>
          </>
        ) : null}
      </ScrollView>
      <StackHeader />
    </ScreenContainer>
  )
}

/**
 * Two pause buttons of 48% fill 96% of a row and `space-between` puts the remaining 4% between
 * them; a third would need 144%, so it wraps to the next row.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(20), textAlign: 'center' },
  scroll: { paddingHorizontal: normalize(10), paddingBottom: normalize(20) },
  heading: { fontSize: normalize(13), color: palette.tabActive, marginBottom: normalize(8) },
  field: { marginBottom: normalize(10) },
  row: { borderBottomColor: palette.tabInactive },
  note: { fontSize: normalize(12), marginBottom: normalize(10) },
  pending: { marginBottom: normalize(4) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: { width: '48%' },
}))
