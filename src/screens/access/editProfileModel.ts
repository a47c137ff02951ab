import { textOf } from '@/api/answerSchemas'
import { Params } from '@/api/params'
import type { Profile } from '@/api/records'

/** The texts the profile form starts with, taken from the profile record. */
export interface ProfileTexts {
  user: string
  fullname: string
  email: string
  phone: string
}

/** The form's starting texts; an absent profile (an empty text in the store) gives empty fields. */
export function profileTexts(record: Profile | '' | undefined): ProfileTexts {
  const row: Profile = record && typeof record === 'object' ? record : {}
  return {
    user: textOf(row.user),
    fullname: textOf(row.fullname),
    email: textOf(row.email),
    phone: textOf(row.phone),
  }
}

/** The form's starting texts when `record` is the profile of `sessionUser`; empty texts otherwise. */
export function profileOf(record: Profile | '' | undefined, sessionUser: string): ProfileTexts {
  const texts = profileTexts(record)
  return sessionUser !== '' && texts.user === sessionUser ? texts : profileTexts('')
}

export interface ProfileForm {
  email: string
  fullname: string
  newPassword: string
  currentPassword: string
  phone: string
}

/** The update request, fields as they stand; the repeated password is compared, not sent. */
export function profileUpdateBag(sessionUser: string, form: ProfileForm): Params {
  return new Params()
    .add('username', sessionUser)
    .add('email', form.email)
    .add('fullname', form.fullname)
    .add('password', form.newPassword)
    .add('oldpassword', form.currentPassword)
    .add('phone', form.phone)
}

/** A new password is saved only when it was typed the same twice; no new one, nothing to compare. */
export const repeatMismatch = (newPassword: string, repeat: string) =>
  newPassword !== '' && newPassword !== repeat
