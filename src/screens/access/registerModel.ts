import { Params } from '@/api/params'

import { REGISTER_TEXTS } from './accessTexts'
import { firstFailure, type FieldState, type FormCheck } from './formCheck'

export type RegisterField = 'username' | 'password' | 'referral'

/** Checks the registration form field by field, stopping at the first refusal. */
export function checkRegister(
  username: FieldState,
  password: FieldState,
  referral: FieldState,
): FormCheck<RegisterField> {
  const failure = firstFailure<RegisterField>([
    ['username', username.valid, REGISTER_TEXTS.usernameError],
    ['password', password.valid, REGISTER_TEXTS.passwordCheckError],
    ['referral', referral.valid, REGISTER_TEXTS.referralError],
  ])
  if (failure) return failure
  // The form asks for no phone or full name: the server gets an empty phone and the username.
  const bag = new Params()
    .add('username', username.text)
    .add('password', password.text)
    .add('phone', '')
    .add('refferal', referral.text)
    .add('fullname', username.text)
  return { ok: true, bag }
}
