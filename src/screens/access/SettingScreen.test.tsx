/*
 * Exercises the settings screen with storage, credentials, toasts and the back button replaced by
 * doubles: the passcode and theme switches, the PIN set-up, logging out and the play limits card.
 * A session is opened before every test, since the screen belongs to a logged-in member. Stored
 * state has to be in place before the screen opens, because the screen reads it on focus. Switches
 * are checked by role and name, and each such check also waits for the slide to end, so that no
 * animation runs on into the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { isPinSet, PIN_CREDENTIAL } from '@/api/pinStore'
import { storage } from '@/api/storage'
import { credentialDouble, keyValueDouble, toastDouble } from '@/api/testing/doubles'
import { URL_LOGOUT, URL_PLAY_LIMITS } from '@/config/endpoints'
import { THEME_KEY } from '@/config/theme'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { SettingScreen } from './SettingScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { settle } from '../../../jest/timers'

/**
 * Placed directly in the credential double to begin with a PIN set. The tests using it look only
 * at whether a PIN is stored and never type one against it.
 */
const STORED_PIN = 'sha256$00$11'
// A switch slides for 300 ms after each change.
const SLIDE_MS = 350
// Each test talks to a local server, hashes PINs and waits out the slides: more than jest's
// 5 s on a busy machine.
jest.setTimeout(20_000)

const api = actionServerForFile()
// Gives the session its username, which the logout request and the play limits address are later
// expected to carry.
beforeEach(async () => {
  await logIn('budiman')
})

/**
 * Opens the screen with all the routes it can lead to. It returns only after the PIN state read on
 * focus has had a turn, so a press does not race with that read.
 */
async function openSettings() {
  const view = renderWithProviders(SettingScreen, {
    route: 'Setting',
    routes: ['EditProfile', 'Public', 'PlayLimits'],
  })
  await screen.findByTestId('access.setting.passcode')
  // The focus read of the PIN state.
  await act(async () => {
    await Promise.resolve()
  })
  return view
}

/**
 * Maps the last part of a switch's test ID to the name it is announced by, so presses can go by ID
 * while the state is read by name.
 */
const SWITCH_NAMES: Record<string, string> = {
  passcode: 'APP PASSCODE',
  lightTheme: 'LIGHT THEME',
}

/** Whether the switch reads as on, found as a screen reader finds it: by role and name. */
const isOn = (id: string) =>
  screen.queryByRole('switch', { name: SWITCH_NAMES[id], checked: true }) !== null

/** Waits until the switch shows `on`, then for its slide there to end. */
async function expectSwitch(id: string, on: boolean) {
  // The state may change only after an asynchronous read or write, so it is polled before the
  // slide is waited out.
  await waitFor(() => expect(isOn(id)).toBe(on))
  // At 350 ms this outlasts the 300 ms slide by 50 ms.
  await settle(SLIDE_MS)
}

/**
 * Presses the digits one by one; the entry completes with the last of them. The zero timeout then
 * lets the pending promises run inside `act`, so the state they set is drawn before the test goes
 * on.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin.key.${digit}`))
  // Hashing and storing finish asynchronously.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/**
 * False both when the modal is not drawn at all and when it is drawn but hidden.
 */
const dialogShown = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true

describe('SettingScreen', () => {
  // The columns are: PIN stored, theme stored, passcode switch on, light theme switch on. With no
  // theme stored the light switch reads off, the same as with the dark one.
  it.each([
    ['nothing stored', false, undefined, false, false],
    ['a PIN and the light theme', true, 'Light', true, true],
    ['the dark theme', false, 'Dark', false, false],
  ])('opens with %s', async (_label, pin, theme, passcodeOn, lightOn) => {
    // Both values are written before the screen opens, as it would otherwise read the empty state.
    if (pin) credentialDouble.data.set(PIN_CREDENTIAL, STORED_PIN)
    if (theme) await storage.set(THEME_KEY, theme)
    await openSettings()
    await expectSwitch('passcode', passcodeOn)
    await expectSwitch('lightTheme', lightOn)
  })

  it('shows the light theme in use even when the PIN state cannot be read', async () => {
    await storage.set(THEME_KEY, 'Light')
    // Rejects a single read, so the later `get` calls work again. The theme comes from a different
    // store and must not depend on this one.
    jest.spyOn(credentialDouble, 'get').mockRejectedValueOnce(new Error('keystore locked'))
    await openSettings()
    await expectSwitch('lightTheme', true)
    expect(isOn('passcode')).toBe(false)
  })

  it('shows the system, app name, version name and build number', async () => {
    await openSettings()
    expect(screen.getByTestId('access.setting.version')).toHaveTextContent(
      'Android VARSA v1.0.0 (1)',
    )
  })

  // Both ways of leaving have to end alike. The back button is played by calling the modal's own
  // `onRequestClose`, which needs `act` because it does not go through fireEvent.
  it.each([
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ["the pad's Cancel", () => fireEvent.press(screen.getByTestId('pin.cancel'))],
  ])('turns the passcode off again when the dialog is left with %s', async (_label, leave) => {
    await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.passcode'))
    // The switch already reads on while the dialog is open, although no PIN is stored yet; leaving
    // the dialog has to undo that.
    await expectSwitch('passcode', true)
    expect(dialogShown()).toBe(true)
    expect(screen.getByTestId('pin.title')).toHaveTextContent('1 - Enter a PIN Code')
    await leave()
    await expectSwitch('passcode', false)
    expect(dialogShown()).toBe(false)
    expect(await isPinSet()).toBe(false)
  })

  // Goes through the pad's steps: 111111 is the first entry and 222222 fails to confirm it, which
  // starts again at step one. That is why 482916 is then typed twice, once to choose and once to
  // confirm.
  it('stores a PIN typed twice alike, after starting over on a mismatch', async () => {
    await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.passcode'))
    await expectSwitch('passcode', true)
    await typePin('111111')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('2 - Confirm your PIN Code')
    await typePin('222222')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Your entries did not match')
    // A mismatch must not leave either of the two entries stored.
    expect(await isPinSet()).toBe(false)
    await typePin('482916')
    await typePin('482916')
    await waitFor(() => expect(dialogShown()).toBe(false))
    await expectSwitch('passcode', true)
    expect(await isPinSet()).toBe(true)
    // What is stored must not contain the digits as typed.
    expect(credentialDouble.data.get(PIN_CREDENTIAL)).not.toContain('482916')
  })

  it('removes the stored PIN when turned off', async () => {
    credentialDouble.data.set(PIN_CREDENTIAL, STORED_PIN)
    await openSettings()
    await expectSwitch('passcode', true)
    fireEvent.press(screen.getByTestId('access.setting.passcode'))
    // The callback is asynchronous, and waitFor tries again for as long as its promise rejects.
    await waitFor(async () => expect(await isPinSet()).toBe(false))
    await expectSwitch('passcode', false)
    expect(dialogShown()).toBe(false)
  })

  it('shows off after a failed removal and on again at the next focus', async () => {
    credentialDouble.data.set(PIN_CREDENTIAL, STORED_PIN)
    const { navigation } = await openSettings()
    await expectSwitch('passcode', true)
    // Fails one removal and leaves the stored PIN in place, which puts the switch and the store at
    // odds.
    const remove = jest.spyOn(credentialDouble, 'remove').mockRejectedValueOnce(new Error('locked'))
    fireEvent.press(screen.getByTestId('access.setting.passcode'))
    await waitFor(() => expect(remove).toHaveBeenCalled())
    // The switch reads off while the PIN is still there, as the next check shows; only a fresh
    // read can bring them together.
    await expectSwitch('passcode', false)
    expect(await isPinSet()).toBe(true)
    // Leaving for another route and coming back gives the screen a new focus, and with it a new
    // read of the PIN state.
    await act(async () => navigation.current?.navigate('EditProfile'))
    await act(async () => navigation.current?.goBack())
    await expectSwitch('passcode', true)
    // Puts the double's own `remove` back, so the spy does not reach into the tests that follow.
    remove.mockRestore()
  })

  it('switches the theme and stores the choice', async () => {
    await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.lightTheme'))
    await expectSwitch('lightTheme', true)
    expect(storage.get(THEME_KEY)).toBe('Light')
    // `storage.get` answers with the plain word at once, while the underlying store receives it
    // later and as JSON, hence the wait and the inner quotes.
    await waitFor(() => expect(keyValueDouble.data.get(THEME_KEY)).toBe('"Light"'))
    fireEvent.press(screen.getByTestId('access.setting.lightTheme'))
    await expectSwitch('lightTheme', false)
    expect(storage.get(THEME_KEY)).toBe('Dark')
  })

  // The PIN is kept in the credential store, apart from the key-value store that the logout
  // empties, so it outlives the session.
  it('logs out: clears the stored session and theme, keeps the PIN, opens the public area', async () => {
    credentialDouble.data.set(PIN_CREDENTIAL, STORED_PIN)
    await storage.set(THEME_KEY, 'Light')
    api.answer(URL_LOGOUT, { json: { status: true, message: 'Logout successful' } })
    const { navigation } = await openSettings()
    // Both switches are seen on first, which proves that the PIN and the theme were in effect
    // before the logout.
    await expectSwitch('passcode', true)
    await expectSwitch('lightTheme', true)
    fireEvent.press(screen.getByTestId('access.setting.logout'))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Public'))
    expect(toastDouble.shown).toEqual(['Logout successful'])
    expect(api.requestsTo(URL_LOGOUT)[0].fields).toEqual([['username', 'budiman']])
    expect(storage.isLogin()).toBe(false)
    // No key at all may remain, so anything newly stored that survives a logout would fail here.
    expect([...keyValueDouble.data.keys()]).toEqual([])
    expect(await isPinSet()).toBe(true)
  })

  it('stays logged in when the logout is refused', async () => {
    api.answer(URL_LOGOUT, { json: { status: false, message: 'Try again later' } })
    const { navigation } = await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.logout'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Try again later']))
    // The end of loading is awaited separately from the toast, so the route and session are
    // checked once the logout is over.
    await waitFor(() => expect(screen.queryByTestId('access.setting.logout.spinner')).toBeNull())
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Setting')
    expect(storage.isLogin()).toBe(true)
  })

  it('opens profile editing from its card', async () => {
    const { navigation } = await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.editProfile'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('EditProfile')
  })
})

describe('the back button with the PIN set-up open', () => {
  it('closes the set-up, stores no PIN and turns the switch off again', async () => {
    // The cast gives access to `press`, which the in-memory back button offers to tests.
    const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
    await openSettings()
    fireEvent.press(screen.getByTestId('access.setting.passcode'))
    await expectSwitch('passcode', true)
    // One entry is made first, so the set-up is left halfway, at the confirming step.
    await typePin('111111')
    let taken = false
    act(() => {
      // The result tells whether a handler took the press. It is carried out through a variable,
      // as `act` is used here just for its effects.
      taken = back.press()
    })
    // A press that nobody took would go on to the default handling instead of just closing the
    // set-up.
    expect(taken).toBe(true)
    await waitFor(() => expect(dialogShown()).toBe(false))
    await expectSwitch('passcode', false)
    expect(await isPinSet()).toBe(false)
  })
})

describe('SettingScreen play limits', () => {
  /** Opens the screen and waits for the play-limits probe to be answered and read. */
  async function openAfterProbe() {
    // Waits for the request first and for the end of loading second. Without this, a check that
    // the card is absent would pass merely because the answer had not come yet.
    const view = await openSettings()
    await waitFor(() => expect(api.requestsTo(URL_PLAY_LIMITS)).toHaveLength(1))
    await waitFor(() => expect(view.store.getState().playLimits.loading).toBe(false))
    return view
  }

  // The four answers fail at different levels: the HTTP status, a refusal in the body, a success
  // lacking the limits, and a body that is not JSON. All must end in the same quiet result.
  it.each([
    ['a 404', { status: 404, body: 'Not Found' }],
    ['a refusal naming an unknown script', { json: { status: false, message: 'Unknown script' } }],
    ['a success without limits', { json: { status: 'success' } }],
    ['a page instead of JSON', { body: '<html><body>Maintenance</body></html>' }],
  ])('hides the card, without a message, when the server answers %s', async (_label, reply) => {
    api.answer(URL_PLAY_LIMITS, reply)
    await openAfterProbe()
    expect(screen.queryByTestId('access.setting.playLimits')).toBeNull()
    // Shows that the rest of the screen is drawn, so the absent card is not due to an empty
    // screen.
    expect(screen.getByTestId('access.setting.passcode')).toBeTruthy()
    expect(toastDouble.shown).toEqual([])
  })

  // Only the daily limit has an amount here; empty text for the other two still counts as an
  // answer that offers the card.
  it('offers "Play limits" where the server answers the script, and opens them', async () => {
    api.answer(URL_PLAY_LIMITS, {
      json: { status: true, daily: 50000, weekly: '', monthly: '', pending: [], paused_until: '' },
    })
    const { navigation } = await openAfterProbe()
    // The username travels in the query string, and it is the one logged in before the test.
    expect(api.requestsTo(URL_PLAY_LIMITS)[0].url).toBe(`${URL_PLAY_LIMITS}?username=budiman`)
    fireEvent.press(await screen.findByText('Play limits'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('PlayLimits')
  })
})
