import type { UserRow } from '../db/users'
import type { MoneyText } from '../domain/money'
import { hashPasswordAsync, verifyPasswordAsync } from '../domain/password'
import { refuse } from '../domain/refusal'
import { BLACKLISTED } from '../http/auth'
import type { Script } from '../http/context'
import { accountFields } from '../services/accountFields'

/** The user record the app stores as its session; never carries the password hash. */
export function userRecord(u: UserRow, money: MoneyText) {
  return {
    id: u.id,
    user: u.username,
    username: u.username,
    status: u.role,
    fullname: u.fullname,
    email: u.email,
    phone: u.phone,
    saldo: money(u.balance),
    ...(u.role === 'agent' ? { referral: u.referral } : {}),
  }
}

const WRONG_LOGIN = 'Wrong username or password'

/** login.php: username, password, token. */
export const login: Script = async ({ fields, repos, auth, money }) => {
  const username = fields.filled('username', 'Username')
  const password = fields.required('password')
  const token = fields.optional('token')?.trim() || undefined
  const user = repos.users.byName(username)
  // Verify even for an unknown name so the answer time does not tell which names exist.
  const ok = await verifyPasswordAsync(password, user?.password_hash ?? DUMMY_HASH)
  if (!user || !ok) refuse(WRONG_LOGIN)
  if (user.blacklisted) refuse(BLACKLISTED)
  auth.startSession(user, token)
  return { status: true, message: 'Login successful', data: [userRecord(user, money)] }
}

const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='

const USERNAME_RE = /^[A-Za-z0-9_.]+$/

/** regis_api.php: username, password, phone, refferal, fullname, token. */
export const register: Script = async ({ fields, repos, auth, now, money }) => {
  const username = fields.required('username').trim()
  const password = fields.required('password')
  const referral = fields.required('refferal').trim()
  const token = fields.optional('token')?.trim() || undefined
  if (username.length < 6) refuse('Minimal username 6 character')
  if (username.length > 32) refuse('Username may have at most 32 characters')
  if (!USERNAME_RE.test(username)) refuse("Username may only contain letters, digits, '.' and '_'")
  if (password === '') refuse('Password tidak boleh kosong')
  accountFields.password(password)
  if (referral === '' || /\s/.test(referral)) refuse('Invalid Referral')
  const fullname = accountFields.fullname(fields.optional('fullname') ?? '', username)
  const phone = accountFields.phone(fields.optional('phone') ?? '')
  const agent = repos.users.byReferral(referral)
  if (!agent || agent.blacklisted) refuse('Invalid Referral')
  if (repos.users.byName(username)) refuse('This username is already taken')
  const passwordHash = await hashPasswordAsync(password)
  // The hash was computed outside any transaction; the name may have been taken meanwhile.
  if (repos.users.byName(username)) refuse('This username is already taken')
  const id = repos.users.insert({
    username,
    passwordHash,
    fullname,
    phone,
    role: 'member',
    agentId: agent.id,
    referral: null,
    now: now.getTime(),
  })
  const user = repos.users.byId(id)!
  repos.messages.send(
    agent.id,
    'New member',
    `${username} joined with your referral code ${agent.referral}.`,
    'info',
    null,
    now.getTime(),
  )
  auth.startSession(user, token)
  return {
    status: true,
    message: 'Registration successful, welcome!',
    data: [userRecord(user, money)],
  }
}

/** logout.php: username. */
export const logout: Script = ({ fields, repos, auth }) => {
  const username = fields.filled('username', 'Username')
  const user = repos.users.byName(username)
  const session = auth.cookieSession()
  if (session && (!user || session.user_id !== user.id)) {
    refuse('This request names another user than the one logged in')
  }
  if (user) auth.endSession(user, fields.optional('token')?.trim() || undefined)
  return { status: true, message: 'Logout successful' }
}

/**
 * cek_blaklist.php: the account check before every gated call and the version check at start.
 * `login` 1 means the named user has no live session (by cookie or device token).
 */
export const accountCheck: Script = ({ fields, auth, minBuild }) => {
  const username = (fields.optional('username') ?? '').trim()
  const token = fields.optional('token')?.trim() || undefined
  const versionText = (fields.optional('version') ?? '').trim()
  const version = Number(versionText)
  const update = versionText !== '' && Number.isFinite(version) && version < minBuild ? 1 : 0
  if (username === '') return { status: true, update, login: 1, member_status: '' }
  const { user, session } = auth.checkAccount(username, token)
  // An unknown name ends the app's session as expired rather than as blacklisted.
  if (!user) return { status: true, update, login: 1, member_status: 'unknown' }
  return {
    status: true,
    update,
    login: session ? 0 : 1,
    member_status: user.blacklisted ? '' : 'active',
  }
}
