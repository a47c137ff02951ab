/*
 * Draws the settings cards and keeps their switches in step with what is stored. Each time the
 * screen gains focus, it loads the play limits and reads both the PIN state and the notification
 * permission. The PIN flow rests on two flags: `enablePin` holds the last known stored state,
 * while `passcodeShown` is what the switch displays. A press moves the switch first,
 * `passcodeStep` then picks the work to do, and the dialog's dismissal reads the store again so
 * that both flags agree.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { ScrollView, View } from 'react-native'

import { isPinSet, removePin } from '@/api/pinStore'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { ToggleSwitch } from '@/components/ToggleSwitch'
import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { deviceInfo } from '@/platform/deviceInfo'
import { localNotifications } from '@/platform/localNotifications'
import { log } from '@/platform/log'
import type { PrivateStackParamList, RootParamList } from '@/shell/navigation/types'
import { ME_TAB } from '@/shell/navigation/types'
import { loadLogout } from '@/store/actions/account'
import { loadPlayLimits } from '@/store/actions/playLimits'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { PinSetupDialog } from './PinSetupDialog'
import { SettingCard } from './SettingCard'
import { SETTING_TEXTS } from './accessTexts'
import { useAppSwitchLook } from './appSwitchLook'
import { passcodeStep, versionLine } from './settingModel'

/** Edit profile, the PIN lock, the theme, the version and logout. */
export function SettingScreen() {
  const { theme } = useTheme()
  // Spread onto both switches ahead of their own props, so the shared look cannot override
  // `switchOn` or `onChange`.
  const switchLook = useAppSwitchLook()
  const styles = useStyles()
  // The joined param lists let one object name routes of both navigators. React Navigation hands a
  // route that the nearest navigator doesn't know up to its parents, which is how `Public` can be
  // reached from here.
  const navigation = useNavigation<NavigationProp<RootParamList & PrivateStackParamList>>()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.profile.loading)
  // Offered only where the server answers the play-limits script.
  const playLimits = useAppSelector((state) => state.playLimits.available)
  // The switch shows the theme in use: the provider already holds the stored choice.
  const { themeID, setTheme } = useTheme()
  // Any theme ID other than 'Light' leaves the switch off.
  const lightMode = themeID === 'Light'
  // The last known stored state, false until the first read answers. `passcodeStep` decides by
  // this flag, not by the switch position.
  const [enablePin, setEnablePin] = useState(false)
  // What the passcode switch shows; it runs ahead of `enablePin` while the dialog is open.
  const [passcodeShown, setPasscodeShown] = useState(false)
  // Raised by `onPasscode` and lowered by the dialog's `onClose`. Lowering it doesn't settle the
  // switch; `onPinDismissed` does that.
  const [pinDialog, setPinDialog] = useState(false)
  // Offered until the member has answered: the one place the app asks for notifications.
  const [askNotifications, setAskNotifications] = useState(false)

  // Sets both flags from one answer, so the switch and the stored state cannot drift apart here.
  // The empty dependency list keeps its identity stable; otherwise the focus effect that lists it
  // would run again after every render.
  const showPinState = useCallback((stored: boolean) => {
    setEnablePin(stored)
    setPasscodeShown(stored)
  }, [])

  // `useFocusEffect` needs a memoised callback, since a new function on each render would dispatch
  // again each time. Running on focus rather than on mount also refreshes the limits on return
  // from another screen.
  useFocusEffect(
    useCallback(() => {
      void dispatch(loadPlayLimits())
    }, [dispatch]),
  )
  // A failed permission read counts as 'denied', so it only hides the notification card and the
  // PIN state still gets shown. A failed `isPinSet` rejects the pair: the flags stay as they were
  // and a warning is logged.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. If the member leaves before the reads finish, the
      // cleanup sets it to false and the late answer is dropped; coming back starts a new run with
      // its own flag.
      let live = true
      // One redraw for both facts.
      Promise.all([isPinSet(), localNotifications.permission().catch(() => 'denied' as const)])
        .then(([stored, notifications]) => {
          if (!live) return
          showPinState(stored)
          // Only 'undecided' shows the card; once the permission is granted or denied there is
          // nothing left to ask.
          setAskNotifications(notifications === 'undecided')
        })
        .catch((error) => log.warn('PIN state not read', error))
      return () => {
        live = false
      }
    }, [showPinState]),
  )

  // Turning on with no PIN stored gives 'choose': the dialog opens while `enablePin` stays false
  // until `onSuccess`. Turning off with a PIN stored gives 'remove', and `enablePin` drops only
  // after `removePin` resolves. Turning off with none stored gives 'none', and just the switch
  // moves.
  const onPasscode = (on: boolean) => {
    setPasscodeShown(on)
    const step = passcodeStep(on, enablePin)
    if (step === 'choose') setPinDialog(true)
    if (step === 'remove') {
      removePin()
        .then(() => setEnablePin(false))
        .catch((error) => log.warn('PIN not removed', error))
    }
  }
  // Asks the store instead of assuming how the dialog ended. Example: with no PIN stored the
  // switch is turned on, so `passcodeShown` is true; the member cancels, `isPinSet` answers false,
  // and `showPinState` moves the switch back to off.
  const onPinDismissed = () => {
    isPinSet()
      .then(showPinState)
      .catch((error) => {
        log.warn('PIN state not read', error)
        // With no answer from the store, the switch falls back to the stored state known to the
        // render that made this handler.
        setPasscodeShown(enablePin)
      })
  }
  // No local copy is kept: `setTheme` changes the provider's theme, and `lightMode` follows from
  // its ID.
  const onLightTheme = (on: boolean) => setTheme(on ? 'Light' : 'Dark')
  const allowNotifications = () => {
    // Hides the card at once, without waiting for the answer. The next focus reads the permission
    // again, so the card comes back if it is still 'undecided'.
    setAskNotifications(false)
    void localNotifications.requestPermission()
  }
  // The navigation travels inside the callback because leaving right after the dispatch could open
  // `Public` before the session has ended.
  const logout = () => {
    // The action has ended the session by the time it calls back.
    void dispatch(loadLogout(() => navigation.navigate('Public')))
  }

  // All four arguments are strings, so the compiler won't notice a swap; the order has to be
  // system, app name, version name, build number.
  const version = versionLine(
    deviceInfo.osName(),
    AppConfig.appname,
    deviceInfo.versionName(),
    deviceInfo.buildNumber(),
  )
  // The dialog stays mounted outside the scroll view and is shown through `visible`. Its
  // `onSuccess` records the new PIN in `enablePin`, while the switch itself is settled in
  // `onDismiss`.
  return (
    <ScreenContainer testID="access.setting">
      <ScreenHeader title={SETTING_TEXTS.title} bold style={styles.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingCard
          title={SETTING_TEXTS.editProfile}
          onPress={() => navigation.navigate('EditProfile')}
          testID="access.setting.editProfile"
          right={
            <View style={styles.edit}>
              <FontText bold style={styles.editText}>
                {SETTING_TEXTS.edit}
              </FontText>
              <GlyphIcon name="chevron-forward" size={normalize(15)} color={theme.tabActive} />
            </View>
          }
        />
        {playLimits ? (
          <SettingCard
            title={SETTING_TEXTS.playLimits}
            onPress={() => navigation.navigate('PlayLimits')}
            testID="access.setting.playLimits"
            right={
              <View style={styles.edit}>
                <FontText bold style={styles.editText}>
                  {SETTING_TEXTS.open}
                </FontText>
                <GlyphIcon name="chevron-forward" size={normalize(15)} color={theme.tabActive} />
              </View>
            }
          />
        ) : null}
        <SettingCard
          title={SETTING_TEXTS.passcode}
          right={
            <ToggleSwitch
              {...switchLook}
              switchOn={passcodeShown}
              accessibilityLabel={SETTING_TEXTS.passcode}
              onChange={onPasscode}
              testID="access.setting.passcode"
            />
          }
        />
        <SettingCard
          title={SETTING_TEXTS.lightTheme}
          right={
            <ToggleSwitch
              {...switchLook}
              switchOn={lightMode}
              accessibilityLabel={SETTING_TEXTS.lightTheme}
              onChange={onLightTheme}
              testID="access.setting.lightTheme"
            />
          }
        />
        {askNotifications && (
          <SettingCard
            title={SETTING_TEXTS.resultNotifications}
            onPress={allowNotifications}
            testID="access.setting.notifications"
            right={
              <FontText bold style={styles.editText}>
                {SETTING_TEXTS.allow}
              </FontText>
            }
          />
        )}
        <Card>
          <FontText bold style={styles.version} testID="access.setting.version">
            {version}
          </FontText>
        </Card>
        <GradientButton
          title={SETTING_TEXTS.logout}
          bold
          loading={loading}
          onPress={logout}
          lGradient={styles.logoutFace}
          testID="access.setting.logout"
        />
      </ScrollView>
      <PinSetupDialog
        visible={pinDialog}
        onClose={() => setPinDialog(false)}
        onSuccess={() => setEnablePin(true)}
        onDismiss={onPinDismissed}
      />
      <StackHeader above={ME_TAB} />
    </ScreenContainer>
  )
}

/**
 * Defined below the component that calls it, which works because the component runs only after the
 * module has loaded. The colours come from the palette argument, not from fixed values.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  body: { paddingHorizontal: normalize(10), paddingBottom: normalize(20) },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: normalize(13), color: palette.tabActive, marginRight: 4 },
  version: { fontSize: normalize(13), color: palette.tabActive, textAlign: 'center' },
  logoutFace: { borderRadius: 7 },
}))
