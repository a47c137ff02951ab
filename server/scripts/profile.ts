import { userRecord } from './auth'
import { verifyPasswordAsync, hashPasswordAsync } from '../domain/password'
import { refuse } from '../domain/refusal'
import { deviceToken } from '../http/auth'
import type { Script } from '../http/context'
import { accountFields } from '../services/accountFields'

/** profile.php?username= */
export const profile: Script = ({ fields, auth, money }) => {
  const user = auth.actingUser(fields, 'username')
  return { status: true, data: [userRecord(user, money)] }
}

/**
 * update_profile.php: username, email, fullname, password, oldpassword, phone. An empty
 * password keeps the current one; a new one needs the current password.
 */
export const updateProfile: Script = async ({ fields, repos, auth, client }) => {
  const user = auth.actingUser(fields, 'username')
  const fullname = accountFields.fullname(fields.required('fullname'))
  const email = accountFields.email(fields.optional('email') ?? user.email)
  const phone = accountFields.phone(fields.optional('phone') ?? user.phone)
  const password = fields.optional('password') ?? ''
  const oldpassword = fields.optional('oldpassword') ?? ''
  let newHash: string | undefined
  if (password !== '') {
    accountFields.password(password)
    if (oldpassword === '') refuse('Enter your current password to set a new one')
    if (!(await verifyPasswordAsync(oldpassword, user.password_hash, { client }))) {
      refuse('Current password is wrong')
    }
    newHash = await hashPasswordAsync(password, { client })
  }
  repos.db.transaction(() => {
    repos.users.setProfile(user.id, fullname, email, phone)
    if (newHash) {
      repos.users.setPassword(user.id, newHash)
      // Whoever held the old password on another device is out; this device stays in.
      auth.endOtherSessions(user, deviceToken(fields))
    }
  })()
  return { status: 'success', message: 'Profile updated' }
}
