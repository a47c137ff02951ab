/** The member access screens' own texts, as the operator wrote them. */
export const LOGIN_TEXTS = {
  title: 'LOGIN',
  username: 'Username',
  password: 'Password',
  invalidUsername: 'Invalid Username',
  invalidPassword: 'Invalid Password',
  button: 'LOGIN',
  createAccount: ' Create an account? ',
  signUp: 'Sign up',
} as const

/**
 * `checkRegister` reports an empty password with `passwordCheckError`, not `passwordFieldError`,
 * so the two are not interchangeable. Its test compares the literal wording of the errors, so
 * rewording one means changing the test too.
 */
export const REGISTER_TEXTS = {
  title: 'REGISTER',
  username: 'USERNAME',
  password: 'PASSWORD',
  referral: 'REFERRAL',
  usernameError: 'Minimal username 6 character',
  passwordFieldError: 'Invalid Password',
  // The check itself names the empty password in the operator's language.
  passwordCheckError: 'Password tidak boleh kosong',
  referralError: 'Invalid Referral',
  button: 'REGISTER',
} as const

export const COUNTRY_TEXTS = {
  searchPlaceholder: 'Type Here...',
} as const

/**
 * `passcode` and `lightTheme` are used twice, as card titles and as the accessibility labels of
 * their switches, so a new wording also changes what a screen reader announces.
 */
export const SETTING_TEXTS = {
  title: 'SETTING',
  editProfile: 'EDIT PROFILE',
  edit: 'EDIT',
  passcode: 'APP PASSCODE',
  lightTheme: 'LIGHT THEME',
  playLimits: 'Play limits',
  open: 'OPEN',
  resultNotifications: 'RESULT NOTIFICATIONS',
  allow: 'ALLOW',
  logout: 'LOGOUT',
} as const

export const EDIT_PROFILE_TEXTS = {
  title: 'EDIT PROFILE',
  username: 'USERNAME',
  name: 'NAME',
  email: 'EMAIL',
  phone: 'PHONE NUMBER',
  currentPassword: 'CURRENT PASSWORD',
  newPassword: 'NEW PASSWORD',
  repeatPassword: 'REPEAT PASSWORD',
  passwordsDiffer: 'Passwords do not match',
  save: 'SAVE',
  retry: 'TRY AGAIN',
} as const

/**
 * The keys matter as much as the texts. `pendingLine` looks up `periodNames` by the period of the
 * waiting change, and the keys of `choices` and `lengths` are the `PauseChoice` values, so a new
 * choice needs an entry in both. `removed` and `from` carry no blanks because `pendingLine` adds
 * them, whereas `pausedUntil` ends with its own.
 */
export const PLAY_LIMITS_TEXTS = {
  title: 'PLAY LIMITS',
  spending: 'SPENDING LIMITS',
  labels: { daily: 'DAILY LIMIT', weekly: 'WEEKLY LIMIT', monthly: 'MONTHLY LIMIT' },
  periodNames: { daily: 'Daily limit', weekly: 'Weekly limit', monthly: 'Monthly limit' },
  noLimit: 'No limit',
  rule: 'A lower limit applies at once; a higher one or a removal after 24 hours.',
  waiting: 'WAITING CHANGES',
  removed: 'removed',
  from: 'from',
  save: 'SAVE LIMITS',
  unchanged: 'Nothing to change',
  timeOut: 'TIME-OUT',
  timeOutHint: 'Take a break: placing, buying and top-ups close until it ends.',
  pausedUntil: 'Play is paused until ',
  choices: { '24h': '24 HOURS', '7d': '7 DAYS', '30d': '30 DAYS', '6w': '6 WEEKS' },
  confirmTitle: 'Pause play?',
  // Takes the wording from `lengths`, not the key: '7 days' gives "stay closed for 7 days", while
  // '7d' would appear in the sentence as it stands.
  confirmMessage: (length: string) =>
    `Placing, buying and top-ups stay closed for ${length}. This cannot be undone.`,
  lengths: { '24h': '24 hours', '7d': '7 days', '30d': '30 days', '6w': '6 weeks' },
  cancel: 'Cancel',
  pause: 'Pause',
} as const
