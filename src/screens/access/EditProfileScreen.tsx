/*
 * Edits a profile through fields that keep their own text: the store gives the starting values,
 * and the texts are read through refs only when saving. A stored record counts only if it belongs
 * to the session's user; without one the screen loads the profile and holds saving back. A save
 * checks the repeated password, then dispatches the update with a callback that empties the
 * password fields. The card's key ties the fields to the user, so they are made anew when the
 * profile arrives and left alone when the same one is reloaded.
 */
import { useEffect, useRef } from 'react'
import { ScrollView } from 'react-native'

import { sessionUserName } from '@/api/session'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { FormInput, type FormInputHandle, type FormInputProps } from '@/components/FormInput'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { loadDataProfile, updateProfile } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { ProfileField } from './ProfileField'
import { EDIT_PROFILE_TEXTS as TEXTS } from './accessTexts'
import { profileOf, profileUpdateBag, repeatMismatch, type ProfileForm } from './editProfileModel'

/** Changes the member's name and password; e-mail and phone go back as the profile held them. */
export function EditProfileScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  // The same flag puts the spinner on the save button and hides the load error with its retry
  // button.
  const loading = useAppSelector((state) => state.profile.loading)
  const record = useAppSelector((state) => state.profile.data)
  const loadError = useAppSelector((state) => state.profile.errorMessage)
  // Used both to accept the stored record and as the user name sent with the update; the locked
  // field is for display and has no ref.
  const sessionUser = sessionUserName()
  // A profile left from another member's session is no profile of this one.
  const initial = profileOf(record, sessionUser)
  const nameRef = useRef<FormInputHandle>(null)
  const emailRef = useRef<FormInputHandle>(null)
  const phoneRef = useRef<FormInputHandle>(null)
  const currentRef = useRef<FormInputHandle>(null)
  const nextRef = useRef<FormInputHandle>(null)
  const repeatRef = useRef<FormInputHandle>(null)
  // An empty user means no usable profile, either not loaded or belonging to someone else. The
  // load, the retry button and the save all depend on this.
  const hasProfile = initial.user !== ''
  // Runs on opening and when hasProfile changes. A failed load leaves it false, so the effect does
  // not run again and cannot loop; another attempt needs the retry button.
  useEffect(() => {
    // Opened before the profile was loaded: the hidden fields would otherwise send empty texts.
    if (!hasProfile) void dispatch(loadDataProfile())
  }, [dispatch, hasProfile])
  // A field that is not mounted gives an empty text instead of failing.
  const text = (field: { current: FormInputHandle | null }) => field.current?.getText() ?? ''
  const retry = () => void dispatch(loadDataProfile())

  const save = () => {
    // Without a profile the hidden e-mail and phone are empty, and a save would send them so. The
    // button is disabled then as well.
    if (!hasProfile) return
    // Read at the moment of the press, so typing causes no render of this screen. E-mail and phone
    // come from the hidden fields, which must stay mounted for this to work.
    const form: ProfileForm = {
      email: text(emailRef),
      fullname: text(nameRef),
      newPassword: text(nextRef),
      currentPassword: text(currentRef),
      phone: text(phoneRef),
    }
    // The repeat is only compared here and is not part of the form. With "fresh-one" and
    // "fresh-eno" the field shakes, shows the error, and nothing is dispatched.
    if (repeatMismatch(form.newPassword, text(repeatRef))) {
      repeatRef.current?.shake()
      repeatRef.current?.addError(TEXTS.passwordsDiffer)
      return
    }
    // Saved passwords leave the screen: nothing typed once stays to be sent again.
    const emptyPasswords = () =>
      [currentRef, nextRef, repeatRef].forEach((field) => field.current?.clear())
    // The callback is handed over, not called here: after a refusal the typed passwords stay in
    // place for another try.
    void dispatch(updateProfile(profileUpdateBag(sessionUser, form), emptyPasswords))
  }

  // Spread first into each field, so a prop written after it wins.
  const look: Partial<FormInputProps> = {
    style: styles.field,
    containerStyle: styles.row,
    inputStyle: { color: theme.accent },
  }
  // The three password fields get no default value, so they start empty even when the profile is
  // there.
  const password: Partial<FormInputProps> = { ...look, withEye: true, secureTextEntry: true }
  return (
    <ScreenContainer testID="access.editProfile">
      <ScreenHeader title={TEXTS.title} bold style={styles.title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* Drawn again when the profile first arrives, so the fields start from it. */}
        <Card key={initial.user}>
          <ProfileField
            {...look}
            label={TEXTS.username}
            defaultValue={initial.user}
            disabled
            testID="access.editProfile.username"
          />
          <ProfileField
            {...look}
            ref={nameRef}
            label={TEXTS.name}
            defaultValue={initial.fullname}
            testID="access.editProfile.name"
          />
          {/* Never shown: they send back what the profile holds. */}
          <FormInput
            {...look}
            ref={emailRef}
            label={TEXTS.email}
            defaultValue={initial.email}
            hidden
            keyboardType="email-address"
            testID="access.editProfile.email"
          />
          <FormInput
            {...look}
            ref={phoneRef}
            label={TEXTS.phone}
            defaultValue={initial.phone}
            hidden
            keyboardType="phone-pad"
            testID="access.editProfile.phone"
          />
          <ProfileField
            {...password}
            ref={currentRef}
            label={TEXTS.currentPassword}
            testID="access.editProfile.currentPassword"
          />
          <ProfileField
            {...password}
            ref={nextRef}
            label={TEXTS.newPassword}
            testID="access.editProfile.newPassword"
          />
          <ProfileField
            {...password}
            ref={repeatRef}
            label={TEXTS.repeatPassword}
            testID="access.editProfile.repeatPassword"
          />
          {!hasProfile && !loading && loadError !== '' ? (
            <>
              <FontText style={[styles.failure, { color: theme.accent }]}>{loadError}</FontText>
              <GradientButton
                title={TEXTS.retry}
                bold
                onPress={retry}
                testID="access.editProfile.retry"
              />
            </>
          ) : null}
          <GradientButton
            title={TEXTS.save}
            bold
            loading={loading}
            disabled={!hasProfile}
            onPress={save}
            testID="access.editProfile.save"
          />
        </Card>
      </ScrollView>
      <StackHeader above={{ name: 'Setting' }} />
    </ScreenContainer>
  )
}

/**
 * Holds the colours taken from the palette; the accent of the input and error texts is added in
 * the component from the current theme.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(20), textAlign: 'center' },
  scroll: { paddingHorizontal: normalize(10), paddingBottom: normalize(20) },
  field: { marginBottom: normalize(10) },
  row: { borderBottomColor: palette.tabInactive },
  failure: { fontSize: normalize(13), textAlign: 'center', marginTop: normalize(10) },
}))
