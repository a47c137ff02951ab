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

export const SETTING_TEXTS = {
  title: 'SETTING',
  editProfile: 'EDIT PROFILE',
  edit: 'EDIT',
  passcode: 'APP PASSCODE',
  lightTheme: 'LIGHT THEME',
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
