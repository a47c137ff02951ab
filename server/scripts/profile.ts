import { userRecord } from './auth'
import { verifyPasswordAsync, hashPasswordAsync } from '../domain/password'
import type { Script } from '../http/context'
import { refuse } from '../http/refusal'

/** profile.php?username= */
export const profile: Script = ({ fields, auth }) => {
  const user = auth.actingUser(fields, 'username')
  return { status: true, data: [userRecord(user)] }
}

const EMAIL_RE = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/
const PHONE_RE = /^[0-9+\-() ]*$/

/**
 * update_profile.php: username, email, fullname, password, oldpassword, phone. An empty
 * password keeps the current one; a new one needs the current password.
 */
export const updateProfile: Script = async ({ fields, repos, auth }) => {
  const user = auth.actingUser(fields, 'username')
  const fullname = fields.required('fullname').trim()
  const email = (fields.optional('email') ?? user.email).trim()
  const phone = (fields.optional('phone') ?? user.phone).trim()
  const password = fields.optional('password') ?? ''
  const oldpassword = fields.optional('oldpassword') ?? ''
  if (fullname === '') refuse('Name must not be empty')
  if (fullname.length > 60) refuse('Name may have at most 60 characters')
  if (email !== '' && (email.length > 100 || !EMAIL_RE.test(email))) {
    refuse('Email address is not valid')
  }
  if (phone.length > 20 || !PHONE_RE.test(phone)) refuse('Phone number is not valid')
  let newHash: string | undefined
  if (password !== '') {
    if (/\s/.test(password)) refuse('Password must not contain spaces')
    if (oldpassword === '') refuse('Enter your current password to set a new one')
    if (!(await verifyPasswordAsync(oldpassword, user.password_hash))) {
      refuse('Current password is wrong')
    }
    newHash = await hashPasswordAsync(password)
  }
  repos.db.transaction(() => {
    repos.users.setProfile(user.id, fullname, email, phone)
    if (newHash) repos.users.setPassword(user.id, newHash)
  })()
  return { status: 'success', message: 'Profile updated' }
}
