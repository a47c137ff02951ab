/*
 * Drives the login form by typing and pressing, against a server double whose answers each test
 * sets, and checks what the screen sends, stores and shows. The tests open the screen next to two
 * bare target routes and then act on it through test IDs. Results are read from the recorded
 * requests, the stored session, the toast double and the current route. Since storing, toasts and
 * navigation follow asynchronously, these checks wait before they compare.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { storage } from '@/api/storage'
import { pushTokenDouble, toastDouble } from '@/api/testing/doubles'
import { URL_LOGIN } from '@/config/endpoints'
import { actionServerForFile } from '@/store/testing/actionServer'

import { LoginScreen } from './LoginScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'

/**
 * Answered as the sole element of `data`; after a successful login the stored user has to equal
 * it.
 */
const USER = { user: 'budiman', status: 'member' }

const api = actionServerForFile()

/**
 * Both targets the screen can navigate to are registered, so a test can tell by the current route
 * where a press led.
 */
function openLogin() {
  return renderWithProviders(LoginScreen, { route: 'PLogin', routes: ['Private', 'Register'] })
}

/**
 * The first lookup waits for the form to appear; the password field is drawn in the same form, so
 * it can be read at once.
 */
async function type(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('access.login.username'), username)
  fireEvent.changeText(screen.getByTestId('access.login.password'), password)
}

/**
 * Fields come as name and value pairs in order, so a comparison also fixes their order. An empty
 * list means that no login request arrived.
 */
const sentFields = () => api.requestsTo(URL_LOGIN).map((request) => request.fields)

describe('LoginScreen', () => {
  // Each row spoils one field and leaves the other acceptable, so the error can only belong to the
  // named field.
  it.each([
    ['an empty username', '', 'secret', 'username', 'Invalid Username'],
    ['a username of blanks', '   ', 'secret', 'username', 'Invalid Username'],
    ['a password of three blanks', 'budiman', '   ', 'password', 'Invalid Password'],
    ['an empty password', 'budiman', '', 'password', 'Invalid Password'],
  ])('refuses %s on its field and sends nothing', async (_label, user, pass, field, error) => {
    openLogin()
    await type(user, pass)
    fireEvent.press(screen.getByTestId('access.login.submit'))
    expect(await screen.findByTestId(`access.login.${field}.error`)).toHaveTextContent(error)
    // Read after the error has appeared, when the check in submit has already run.
    expect(sentFields()).toEqual([])
  })

  it('sends the fields as typed, blanks included, and opens the logged-in area', async () => {
    api.answer(URL_LOGIN, { json: { status: true, data: [USER] } })
    const { navigation } = openLogin()
    // Blanks in front, inside and behind show that the password is not trimmed on its way to the
    // request.
    await type('budiman', '  se cret ')
    fireEvent.press(screen.getByTestId('access.login.submit'))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Private'))
    expect(sentFields()).toEqual([
      [
        ['username', 'budiman'],
        ['password', '  se cret '],
        ['token', 'test-push-token'],
      ],
    ])
    expect(storage.isLogin()).toBe(true)
    expect(storage.getUser()).toEqual(USER)
  })

  it('ignores presses while the login is under way', async () => {
    let answer: (reply: { json: unknown }) => void = () => undefined
    // The reply is a promise that the test resolves itself, which holds the login open for as long
    // as the extra presses need.
    api.answer(URL_LOGIN, () => new Promise((resolve) => (answer = resolve)))
    const { navigation } = openLogin()
    await type('budiman', 'secret')
    fireEvent.press(screen.getByTestId('access.login.submit'))
    expect(await screen.findByTestId('access.login.submit.spinner')).toBeTruthy()
    fireEvent.press(screen.getByTestId('access.login.submit'))
    fireEvent.press(screen.getByTestId('access.login.submit'))
    // `answer` is replaced only once the request reaches the double. Called earlier, it would
    // still be the empty function and the login would never finish.
    await waitFor(() => expect(api.requestsTo(URL_LOGIN)).toHaveLength(1))
    answer({ json: { status: true, data: [USER] } })
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Private'))
    // Counted again after the navigation, so a second request sent in the meantime would show up
    // too.
    expect(api.requestsTo(URL_LOGIN)).toHaveLength(1)
  })

  it('stays with the typed text after a refused login, the spinner gone', async () => {
    api.answer(URL_LOGIN, { json: { status: false, message: 'Wrong username or password' } })
    const { navigation } = openLogin()
    await type('budiman', 'wrong')
    fireEvent.press(screen.getByTestId('access.login.submit'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Wrong username or password']))
    // The toast and the end of loading are separate effects, so the spinner gets a wait of its
    // own.
    await waitFor(() => expect(screen.queryByTestId('access.login.submit.spinner')).toBeNull())
    expect(screen.getByTestId('access.login.username').props.value).toBe('budiman')
    expect(screen.getByTestId('access.login.password').props.value).toBe('wrong')
    expect(navigation.current?.getCurrentRoute()?.name).toBe('PLogin')
    expect(storage.isLogin()).toBe(false)
  })

  it('sends nothing and starts no spinner without a push token', async () => {
    // The dispatched login then rejects, and the screen's catch only logs it, so neither a request
    // nor a toast is there to wait for.
    pushTokenDouble.fail()
    openLogin()
    await type('budiman', 'secret')
    fireEvent.press(screen.getByTestId('access.login.submit'))
    await waitFor(() => expect(screen.getByTestId('access.login.submit')).toBeTruthy())
    expect(screen.queryByTestId('access.login.submit.spinner')).toBeNull()
    expect(sentFields()).toEqual([])
  })

  it('hides the password until the eye is pressed, and opens registration', async () => {
    const { navigation } = openLogin()
    const password = await screen.findByTestId('access.login.password')
    expect(password.props.secureTextEntry).toBe(true)
    fireEvent.press(screen.getByTestId('access.login.password.eye'))
    // Looked up again to read the props drawn after the press.
    expect(screen.getByTestId('access.login.password').props.secureTextEntry).toBe(false)
    fireEvent.press(screen.getByTestId('access.login.signUp'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Register')
  })
})
