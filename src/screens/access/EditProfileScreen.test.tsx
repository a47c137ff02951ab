/*
 * Runs the profile editor against a logged-in session, a preloaded store and an action server with
 * prepared answers. The tests type into the fields, press save, and then read the recorded
 * requests, the toasts and the fields themselves. They cover what is sent, what holds a save back,
 * and what the fields contain after a success, a refusal or a failed load. Requests finish later
 * than the press, so their effects are waited for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { toastDouble } from '@/api/testing/doubles'
import { URL_PROFILE, URL_UPDATE_PROFILE } from '@/config/endpoints'
import { initialState as profileState } from '@/store/profile'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { EditProfileScreen } from './EditProfileScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { flushPromises, settle } from '../../../jest/timers'

/**
 * The user must equal the name logged in below; otherwise the screen treats this record as another
 * member's and starts empty.
 */
const PROFILE = {
  user: 'budiman',
  fullname: 'Budi Man',
  email: 'budi@example.id',
  phone: '08123',
  saldo: '10,000',
}

const api = actionServerForFile()
// The login comes first because the screen compares the stored profile with the session's user
// name. The prepared answer serves loads on opening as well as the reload after a save.
beforeEach(async () => {
  await logIn('budiman')
  api.answer(URL_PROFILE, { json: { status: true, data: [PROFILE] } })
})

/**
 * By default the store already holds the profile, so opening sends no load; an empty text stands
 * for a profile not loaded yet.
 */
function openEditor(data: Record<string, string> | '' = PROFILE) {
  return renderWithProviders(EditProfileScreen, {
    route: 'EditProfile',
    preloadedState: { profile: { ...profileState, data } },
  })
}

const field = (name: string) => screen.getByTestId(`access.editProfile.${name}`)
/**
 * Each request becomes its list of name and value pairs, so a full comparison also checks the
 * order of the fields.
 */
const updates = () => api.requestsTo(URL_UPDATE_PROFILE).map((request) => request.fields)

describe('EditProfileScreen', () => {
  it('starts from the profile, with e-mail and phone hidden and the user name locked', async () => {
    openEditor()
    expect((await screen.findByTestId('access.editProfile.username')).props.value).toBe('budiman')
    expect(field('username').props.editable).toBe(false)
    expect(field('name').props.value).toBe('Budi Man')
    // The labels are looked for here, since a hidden field must leave no caption behind either.
    expect(screen.queryByText('EMAIL')).toBeNull()
    expect(screen.queryByText('PHONE NUMBER')).toBeNull()
    for (const name of ['currentPassword', 'newPassword', 'repeatPassword']) {
      expect(field(name).props.secureTextEntry).toBe(true)
    }
  })

  it('sends the fields unchecked, the hidden ones as the profile held them, no repeat', async () => {
    api.answer(URL_UPDATE_PROFILE, { json: { status: 'success', message: 'Profile updated' } })
    openEditor()
    fireEvent.changeText(await screen.findByTestId('access.editProfile.name'), 'Budi Baru')
    fireEvent.changeText(field('currentPassword'), 'old pass')
    // The new password stays empty, so this text counts as no mismatch: the save goes out with an
    // empty password, and the repeat is not among the fields.
    fireEvent.changeText(field('repeatPassword'), 'does not match')
    fireEvent.press(field('save'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Profile updated']))
    expect(updates()).toEqual([
      [
        ['username', 'budiman'],
        ['email', 'budi@example.id'],
        ['fullname', 'Budi Baru'],
        ['password', ''],
        ['oldpassword', 'old pass'],
        ['phone', '08123'],
      ],
    ])
    // The success reloads the profile; the screen stays with what was typed.
    await waitFor(() => expect(api.requestsTo(URL_PROFILE)).toHaveLength(1))
    // The reload answers with "Budi Man" again, but the user is unchanged, so the card keeps its
    // key and its fields are not made anew.
    expect(field('name').props.value).toBe('Budi Baru')
  })

  it('sends nothing when the repeated new password differs', async () => {
    openEditor()
    fireEvent.changeText(await screen.findByTestId('access.editProfile.currentPassword'), 'old')
    fireEvent.changeText(field('newPassword'), 'fresh-one')
    // Same length and same letters as the new password, in another order, so only a true
    // comparison of the texts tells them apart.
    fireEvent.changeText(field('repeatPassword'), 'fresh-eno')
    fireEvent.press(field('save'))
    expect(screen.getByTestId('access.editProfile.repeatPassword.error')).toHaveTextContent(
      'Passwords do not match',
    )
    // Gives a request sent by mistake the time to be recorded; without this the empty list below
    // would prove little.
    await flushPromises()
    expect(screen.queryByTestId('access.editProfile.save.spinner')).toBeNull()
    expect(updates()).toEqual([])
  })

  it('saves a new password typed twice alike, then empties the password fields', async () => {
    api.answer(URL_UPDATE_PROFILE, { json: { status: 'success', message: 'Profile updated' } })
    openEditor()
    fireEvent.changeText(await screen.findByTestId('access.editProfile.currentPassword'), 'old')
    fireEvent.changeText(field('newPassword'), 'fresh-one')
    fireEvent.changeText(field('repeatPassword'), 'fresh-one')
    fireEvent.press(field('save'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Profile updated']))
    expect(updates()[0]).toContainEqual(['password', 'fresh-one'])
    // The fields are emptied by the callback given to the update, which may run after the toast is
    // shown, so each one is waited for.
    for (const name of ['currentPassword', 'newPassword', 'repeatPassword']) {
      await waitFor(() => expect(field(name).props.value).toBe(''))
    }
    await waitFor(() => expect(api.requestsTo(URL_PROFILE)).toHaveLength(1))
  })

  it('keeps the typed text after a refusal, the spinner gone', async () => {
    api.answer(URL_UPDATE_PROFILE, { json: { status: false, message: 'Wrong current password' } })
    openEditor()
    fireEvent.changeText(await screen.findByTestId('access.editProfile.newPassword'), 'fresh')
    fireEvent.changeText(field('repeatPassword'), 'fresh')
    fireEvent.press(field('save'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Wrong current password']))
    await waitFor(() => expect(screen.queryByTestId('access.editProfile.save.spinner')).toBeNull())
    // The emptying callback belongs to a successful save, so after a refusal the member need not
    // type the password again.
    expect(field('newPassword').props.value).toBe('fresh')
  })

  it('loads a missing profile first, so the hidden fields do not send empty texts', async () => {
    api.answer(URL_UPDATE_PROFILE, { json: { status: 'success', message: 'Profile updated' } })
    openEditor('')
    // The name turns up only once the loaded profile has remade the card. Saving before that would
    // do nothing, as there is no profile yet.
    await waitFor(() => expect(field('name').props.value).toBe('Budi Man'))
    fireEvent.press(field('save'))
    await waitFor(() => expect(updates()).toHaveLength(1))
    expect(updates()[0]).toContainEqual(['email', 'budi@example.id'])
    expect(updates()[0]).toContainEqual(['phone', '08123'])
    // The save reloads the profile; let that land before the test ends.
    await waitFor(() => expect(api.requestsTo(URL_PROFILE)).toHaveLength(2))
    await waitFor(() => expect(screen.queryByTestId('access.editProfile.save.spinner')).toBeNull())
    await settle()
  })

  it("does not take another member's profile for this one's, nor save it", async () => {
    const other = { user: 'sari', fullname: 'Sari Dewi', email: 'sari@example.id', phone: '0899' }
    // Drops the successful profile answer prepared before each test, so that the load started by
    // the screen is refused.
    api.reset()
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    api.answer(URL_PROFILE, { json: { status: false, message: 'Profile not found' } })
    api.answer(URL_UPDATE_PROFILE, { json: { status: 'success', message: 'Profile updated' } })
    // The store holds "sari" while the session belongs to "budiman", so the record is passed over
    // and a load begins.
    openEditor(other)
    expect(await screen.findByText('Profile not found')).toBeTruthy()
    expect(field('username').props.value).toBe('')
    expect(field('name').props.value).toBe('')
    // The load failed and no profile of this member is there, so the press must not send Sari's
    // e-mail and phone under the name of budiman.
    fireEvent.press(field('save'))
    expect(updates()).toEqual([])
    expect(warned).toHaveBeenCalledWith('profile failed', expect.anything())
    warned.mockRestore()
  })

  it('a failed load offers to try again; SAVE waits for the profile', async () => {
    api.reset()
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Answers are given in the order they were prepared: the load on opening is refused, the one
    // after the retry succeeds.
    api.answer(URL_PROFILE, { json: { status: false, message: 'Profile not found' } })
    api.answer(URL_PROFILE, { json: { status: true, data: [PROFILE] } })
    api.answer(URL_UPDATE_PROFILE, { json: { status: 'success', message: 'Profile updated' } })
    openEditor('')
    fireEvent.press(await screen.findByTestId('access.editProfile.retry'))
    await waitFor(() => expect(field('name').props.value).toBe('Budi Man'))
    expect(screen.queryByText('Profile not found')).toBeNull()
    expect(screen.queryByTestId('access.editProfile.retry')).toBeNull()
    fireEvent.press(field('save'))
    await waitFor(() => expect(updates()).toHaveLength(1))
    expect(updates()[0]).toContainEqual(['email', 'budi@example.id'])
    // One warning for the refused load; the retry and the save add none.
    expect(warned).toHaveBeenCalledTimes(1)
    warned.mockRestore()
  })
})
