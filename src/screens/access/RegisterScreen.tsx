/*
 * Takes a username, a password and a referral code and turns a press into a registration. As on
 * the login screen, the texts stay in the inputs and are read through refs on submit.
 * checkRegister then either names one field to mark or yields the bag for processRegister, which
 * gets a callback that opens the Private route. The loading and password visibility flags are
 * those of the login state in the store, so both screens share them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useRef } from 'react'
import { Keyboard, StyleSheet } from 'react-native'

import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { log } from '@/platform/log'
import type { RootParamList } from '@/shell/navigation/types'
import { processRegister } from '@/store/actions/session'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AccessForm, useAccessField } from './AccessForm'
import { REGISTER_TEXTS } from './accessTexts'
import { checkRegister } from './registerModel'

/**
 * Six is the lowest accepted length: "budi5" with five characters is refused, "budiman" with seven
 * passes.
 */
const USERNAME_RULE = { type: 'username', min: 6 } as const
/**
 * Shared by the password and the referral, so both refuse an empty text as well as one with a
 * blank. The login screen does not apply this rule to its password.
 */
const NO_SPACE_REQUIRED = { type: 'no-space', required: true } as const

/**
 * An input that is not mounted is reported as empty and invalid, so the check never has to deal
 * with null.
 */
const fieldState = (field: FormInputHandle | null) => ({
  text: field?.getText() ?? '',
  valid: field?.isValid() ?? false,
})

/** Registration with a referral code; a new member is logged in at once. */
export function RegisterScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const loading = useAppSelector((state) => state.login.loading)
  const showPass = useAppSelector((state) => state.login.showPass)
  const username = useRef<FormInputHandle>(null)
  const password = useRef<FormInputHandle>(null)
  const referral = useRef<FormInputHandle>(null)

  // The three states are passed in the order in which the fields appear on the form.
  const submit = () => {
    const check = checkRegister(
      fieldState(username.current),
      fieldState(password.current),
      fieldState(referral.current),
    )
    if (!check.ok) {
      // `check.field` is one of the three keys, so it picks the ref directly. The input is read at
      // the time of the press, when it has been mounted.
      const field = { username, password, referral }[check.field].current
      field?.addError(check.error)
      field?.shake()
      // Ends here with one field marked; a form with several faults reveals the next one on the
      // next press.
      return
    }
    // Opening the Private route is left to the action's callback, so a registration the server
    // refuses keeps the member here with the form still filled. The catch keeps a rejected
    // dispatch from becoming an unhandled rejection.
    dispatch(processRegister(check.bag, () => navigation.navigate('Private'))).catch((error) =>
      // No push token: nothing was sent.
      log.warn('registration not sent', error),
    )
  }

  const accessField = useAccessField()
  const inputStyle = { color: theme.accent }
  // The looks common to the three inputs, spread ahead of their own props, so a prop set on a
  // single input would win over these.
  const look = {
    style: accessField.field,
    labelStyle: accessField.label,
    containerStyle: accessField.row,
    inputStyle,
  }
  return (
    <AccessForm title={REGISTER_TEXTS.title} withBack testID="access.register">
      <FormInput
        ref={username}
        {...look}
        label={REGISTER_TEXTS.username}
        validate={USERNAME_RULE}
        errMessage={REGISTER_TEXTS.usernameError}
        blurOnSubmit
        onSubmitEditing={Keyboard.dismiss}
        testID="access.register.username"
      />
      <FormInput
        ref={password}
        {...look}
        label={REGISTER_TEXTS.password}
        validate={NO_SPACE_REQUIRED}
        errMessage={REGISTER_TEXTS.passwordFieldError}
        withEye
        secureTextEntry={!showPass}
        testID="access.register.password"
      />
      <FormInput
        ref={referral}
        {...look}
        label={REGISTER_TEXTS.referral}
        validate={NO_SPACE_REQUIRED}
        errMessage={REGISTER_TEXTS.referralError}
        testID="access.register.referral"
      />
      <GradientButton
        title={REGISTER_TEXTS.button}
        bold
        loading={loading}
        onPress={submit}
        titleStyle={[styles.buttonLabel, { color: theme.onGradient }]}
        testID="access.register.submit"
      />
    </AccessForm>
  )
}

/**
 * Needs no colour from the theme, so it can be created once for the module; the button adds its
 * text colour during render.
 */
const styles = StyleSheet.create({
  buttonLabel: { padding: normalize(10), textAlign: 'center' },
})
