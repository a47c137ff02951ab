import type { UserRow } from '../db/users'
import type { MoneyText } from '../domain/money'
import { hashPasswordAsync, verifyPasswordAsync } from '../domain/password'
import { refuse } from '../domain/refusal'
import { lookAlike } from '../domain/usernames'
import { BLACKLISTED, deviceToken, newDeviceToken } from '../http/auth'
import type { Script } from '../http/context'
import type { LoginAttempt } from '../http/loginLimits'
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
export const login: Script = async ({ fields, repos, auth, limits, client, money }) => {
  const username = fields.filled('username', 'Username')
  const password = fields.required('password')
  // Before anything is counted or hashed: a bare name must not move any account's counters.
  if (password === '') refuse('Password must not be empty')
  const token = newDeviceToken(fields)
  const user = repos.users.byName(username)
  const knownDevice = user ? auth.knownDevice(user, token) : undefined
  const attempt: LoginAttempt = {
    account: user ? `#${user.id}` : username.toLowerCase(),
    exists: user !== undefined,
    client,
    knownDevice,
  }
  limits.beforeLogin(attempt)
  // Verify even for an unknown name so the answer time does not tell which names exist.
  const ok = await verifyPasswordAsync(password, user?.password_hash ?? DUMMY_HASH, {
    client: knownDevice ?? client,
    first: knownDevice !== undefined,
  })
  if (!user || !ok) {
    limits.failed(attempt)
    refuse(WRONG_LOGIN)
  }
  limits.succeeded(attempt)
  if (user.blacklisted) refuse(BLACKLISTED)
  // The session cookie first: a client that keeps only one Set-Cookie keeps that one.
  auth.startSession(user, token)
  auth.rememberDevice(user)
  return { status: true, message: 'Login successful', data: [userRecord(user, money)] }
}

const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='

const USERNAME_RE = /^[A-Za-z0-9_.]+$/

/** regis_api.php: username, password, phone, refferal, fullname, token. */
export const register: Script = async ({ fields, repos, auth, now, client, money }) => {
  const username = fields.required('username').trim()
  const password = fields.required('password')
  const referral = fields.required('refferal').trim()
  const token = newDeviceToken(fields)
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
  if (lookAlike(username, repos.users.names())) {
    refuse('This username is too much like an existing one')
  }
  const passwordHash = await hashPasswordAsync(password, { client })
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
  if (user) auth.endSession(user, deviceToken(fields))
  return { status: true, message: 'Logout successful' }
}

/**
 * cek_blaklist.php: the account check before every gated call and the version check at start.
 * `login` 1 means the named user has no live session (by cookie or device token). Without one
 * the answer is the same whether the name exists or is blacklisted: only a session's own
 * account learns its status.
 */
export const accountCheck: Script = ({ fields, auth, minBuild, limits }) => {
  const username = (fields.optional('username') ?? '').trim()
  const token = deviceToken(fields)
  const versionText = (fields.optional('version') ?? '').trim()
  const version = Number(versionText)
  const update = versionText !== '' && Number.isFinite(version) && version < minBuild ? 1 : 0
  if (username === '') return { status: true, update, login: 1, member_status: '' }
  const { user, session } = auth.checkAccount(username, token)
  if (!user || !session) {
    limits.unprovenCheck()
    // Not empty: the app reads an empty status as blacklisted, this one as an ended session.
    return { status: true, update, login: 1, member_status: 'unknown' }
  }
  return { status: true, update, login: 0, member_status: user.blacklisted ? '' : 'active' }
}
