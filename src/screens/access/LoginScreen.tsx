/*
 * Takes a username and a password and turns a press into a login. The typed texts live in the
 * inputs, not in this component: submit reads them through refs and hands them to checkLogin,
 * which either names a field to mark or yields the bag for processLogin. The Private route is
 * opened by the callback given to that action, so the screen stays put until the action calls it.
 * Loading and password visibility come from the store's login state, which the registration screen
 * reads as well.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useRef } from 'react'
import { View } from 'react-native'

import { FontText } from '@/components/FontText'
import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { log } from '@/platform/log'
import type { PublicStackParamList, RootParamList } from '@/shell/navigation/types'
import { processLogin } from '@/store/actions/session'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AccessForm, useAccessField } from './AccessForm'
import { LOGIN_TEXTS } from './accessTexts'
import { checkLogin } from './loginModel'

/**
 * Kept outside the component so that both inputs receive the same object on every render.
 */
const CAN_EMPTY = { type: 'can-empty' } as const

/**
 * An input that is not mounted counts as empty and invalid, so the check gets a complete value
 * instead of null.
 */
const fieldState = (field: FormInputHandle | null) => ({
  text: field?.getText() ?? '',
  valid: field?.isValid() ?? false,
})

/** The public area's login tab. */
export function LoginScreen() {
  const styles = useStyles()
  const navigation = useNavigation<NavigationProp<RootParamList & PublicStackParamList>>()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  // While true, the button shows its spinner and the password field's keyboard action is detached,
  // so the keyboard cannot submit a second time.
  const loading = useAppSelector((state) => state.login.loading)
  const showPass = useAppSelector((state) => state.login.showPass)
  const username = useRef<FormInputHandle>(null)
  const password = useRef<FormInputHandle>(null)

  // Reached from the button and from the keyboard's "go" on the password field; both read the
  // texts at that moment.
  const submit = () => {
    const check = checkLogin(fieldState(username.current), fieldState(password.current))
    if (!check.ok) {
      // A refusal names one field, and only that one is shaken and marked. Returning here keeps a
      // refused form from being dispatched.
      const field = check.field === 'username' ? username.current : password.current
      field?.shake()
      field?.addError(check.error)
      return
    }
    // The action's promise can reject, so it is caught here; otherwise it would surface as an
    // unhandled rejection. The form is not cleared, which leaves the typed text in place for
    // another try.
    dispatch(processLogin(check.bag, () => navigation.navigate('Private'))).catch((error) =>
      // No push token: nothing was sent.
      log.warn('login not sent', error),
    )
  }

  const accessField = useAccessField()
  // Built during render because the accent colour follows the current theme.
  const inputStyle = { color: theme.accent }
  return (
    <AccessForm title={LOGIN_TEXTS.title} testID="access.login">
      <FormInput
        ref={username}
        label={LOGIN_TEXTS.username}
        validate={CAN_EMPTY}
        errMessage={LOGIN_TEXTS.invalidUsername}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        style={accessField.field}
        labelStyle={accessField.label}
        containerStyle={accessField.row}
        inputStyle={inputStyle}
        testID="access.login.username"
      />
      <FormInput
        ref={password}
        label={LOGIN_TEXTS.password}
        validate={CAN_EMPTY}
        errMessage={LOGIN_TEXTS.invalidPassword}
        withEye
        secureTextEntry={!showPass}
        returnKeyType="go"
        onSubmitEditing={loading ? undefined : submit}
        style={accessField.field}
        labelStyle={accessField.label}
        containerStyle={accessField.row}
        inputStyle={inputStyle}
        testID="access.login.password"
      />
      <GradientButton
        title={LOGIN_TEXTS.button}
        bold
        loading={loading}
        onPress={submit}
        titleStyle={[styles.buttonLabel, { color: theme.onGradient }]}
        testID="access.login.submit"
      />
      <View style={styles.signUp}>
        <FontText style={styles.muted}>
          {LOGIN_TEXTS.createAccount}
          <FontText
            bold
            style={styles.muted}
            onPress={() => navigation.navigate('Register')}
            accessibilityRole="link"
            testID="access.login.signUp"
          >
            {LOGIN_TEXTS.signUp}
          </FontText>{' '}
        </FontText>
      </View>
    </AccessForm>
  )
}

const useStyles = themedStyles((palette) => ({
  buttonLabel: { padding: normalize(10), textAlign: 'center' },
  signUp: { marginTop: 15, alignItems: 'center' },
  muted: { color: palette.tabInactive, textAlign: 'center' },
}))
