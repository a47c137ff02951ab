import { Params } from '@/api/params'

import { LOGIN_TEXTS } from './accessTexts'
import { firstFailure, type FieldState, type FormCheck } from './formCheck'

export type LoginField = 'username' | 'password'

/** Checks the login form; what is sent is exactly what was typed, blanks included. */
export function checkLogin(username: FieldState, password: FieldState): FormCheck<LoginField> {
  const failure = firstFailure<LoginField>([
    ['username', username.valid, LOGIN_TEXTS.invalidUsername],
    // Only a password of nothing but blanks is refused here; the field's rule allows it empty.
    ['password', password.text.trim() !== '', LOGIN_TEXTS.invalidPassword],
  ])
  if (failure) return failure
  return {
    ok: true,
    bag: new Params().add('username', username.text).add('password', password.text),
  }
}
