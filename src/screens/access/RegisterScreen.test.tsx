/*
 * Fills in and submits the registration form against a server double, then checks the refusals
 * made on the screen, the exact fields sent and what happens after the server's answer. The typing
 * helper also presses submit, so a test sets its answer first, opens the screen, types, and then
 * looks at the outcome. Local refusals show on a field, whereas the server's messages arrive as
 * toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { storage } from '@/api/storage'
import { toastDouble } from '@/api/testing/doubles'
import { URL_REGISTER } from '@/config/endpoints'
import { actionServerForFile } from '@/store/testing/actionServer'

import { RegisterScreen } from './RegisterScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'

const api = actionServerForFile()

/**
 * Private is the route a successful registration opens; it has to be registered for the navigation
 * to be seen.
 */
function openRegister() {
  return renderWithProviders(RegisterScreen, { route: 'Register', routes: ['Private'] })
}

/**
 * Submits at the end, so any server answer must be set before this is called.
 */
async function type(username: string, password: string, referral: string) {
  fireEvent.changeText(await screen.findByTestId('access.register.username'), username)
  fireEvent.changeText(screen.getByTestId('access.register.password'), password)
  fireEvent.changeText(screen.getByTestId('access.register.referral'), referral)
  fireEvent.press(screen.getByTestId('access.register.submit'))
}

/**
 * Gives null instead of throwing when there is no error, which lets the same helper check presence
 * and absence.
 */
const errorOf = (field: string) => screen.queryByTestId(`access.register.${field}.error`)

describe('RegisterScreen', () => {
  // The rows follow the order of checking. "budi5" has five characters, one below the minimum, and
  // is reported although the password and referral are empty too. "budi man" has eight, so it is
  // the blank that fails it, not the length.
  it.each([
    [
      'a five-character username, before the empty password',
      ['budi5', '', ''],
      'username',
      'Minimal username 6 character',
    ],
    [
      'a username with a blank',
      ['budi man', 'secret', 'AG1'],
      'username',
      'Minimal username 6 character',
    ],
    [
      'an empty password, in its own words',
      ['budiman', '', ''],
      'password',
      'Password tidak boleh kosong',
    ],
    [
      'a password with a blank',
      ['budiman', 'se cret', 'AG1'],
      'password',
      'Password tidak boleh kosong',
    ],
    ['an empty referral', ['budiman', 'secret', ''], 'referral', 'Invalid Referral'],
  ])('refuses %s and sends nothing', async (_label, [user, pass, referral], field, error) => {
    // No answer is set for these rows, as the form is refused before anything is sent.
    openRegister()
    await type(user, pass, referral)
    expect(errorOf(field)).toHaveTextContent(error)
    // Only the first refusal shows.
    const others = ['username', 'password', 'referral'].filter((name) => name !== field)
    // Matters most where several fields are wrong at once, as in the rows with an empty password
    // and referral.
    for (const other of others) expect(errorOf(other)).toBeNull()
    expect(api.requestsTo(URL_REGISTER)).toEqual([])
  })

  it('sends the username as full name with an empty phone, then opens the logged-in area', async () => {
    const user = { user: 'budiman', status: 'member' }
    api.answer(URL_REGISTER, {
      json: { status: true, message: 'Registration successful, welcome!', data: [user] },
    })
    const { navigation } = openRegister()
    await type('budiman', 'secret', 'VARSA01')
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Private'))
    // The pairs are compared in order and by exact name, including the key `refferal`. The
    // username appears twice, the second time as `fullname`, and `phone` is sent even though the
    // form has no field for it.
    expect(api.requestsTo(URL_REGISTER).map((request) => request.fields)).toEqual([
      [
        ['username', 'budiman'],
        ['password', 'secret'],
        ['phone', ''],
        ['refferal', 'VARSA01'],
        ['fullname', 'budiman'],
        ['token', 'test-push-token'],
      ],
    ])
    expect(toastDouble.shown).toEqual(['Registration successful, welcome!'])
    expect(storage.getUser()).toEqual(user)
  })

  it('keeps the form filled after a refusal, the spinner gone', async () => {
    api.answer(URL_REGISTER, { json: { status: false, message: 'Invalid Referral' } })
    const { navigation } = openRegister()
    // This referral passes the form's own check, so the refusal is the server's and comes as a
    // toast, not as a field error.
    await type('budiman', 'secret', 'NOPE')
    await waitFor(() => expect(toastDouble.shown).toEqual(['Invalid Referral']))
    await waitFor(() => expect(screen.queryByTestId('access.register.submit.spinner')).toBeNull())
    expect(screen.getByTestId('access.register.referral').props.value).toBe('NOPE')
    // The refusal must not uncover the password either.
    expect(screen.getByTestId('access.register.password').props.secureTextEntry).toBe(true)
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Register')
  })
})
