/*
 * Runs the member list and its commission dialog against a local action server, with an agent
 * logged in before each test. Loading and saving share one URL, so the helpers tell them apart by
 * the request method. Answers are queued in the order in which the screen will ask, and the tests
 * then compare the rows, the dialog fields, the toasts and the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Animated } from 'react-native'

import { toastDouble } from '@/api/testing/doubles'
import { URL_MEMBER } from '@/config/endpoints'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { MemberScreen } from './MemberScreen'
import { untilAnswered } from '../../../jest/answered'
import { renderWithProviders } from '../../../jest/renderWithProviders'

/**
 * The percentages come both as a number and as text, and the second member has no name, so the
 * rows have to cope with either type and with a missing field.
 */
const MEMBERS = [
  { username: 'member01', nama: 'Budi', saldo: '150,000', komisi: 12.5, bonus: '2.4' },
  { username: 'member02', saldo: '0', komisi: '0', bonus: '0' },
]

const api = actionServerForFile()
// The logged-in name is part of the requests: it is the query of a load and the 'agen' field of a
// save.
beforeEach(async () => {
  await logIn('agent01', 'agent')
})
// Undoes the spies on Animated.timing and console.warn even when a test fails, so none leaks into
// the next.
afterEach(() => jest.restoreAllMocks())

const listed = (members: object[]) => ({ json: { status: true, data: members } })
const loads = () => api.requestsTo(URL_MEMBER).filter((request) => request.method === 'GET')
const saves = () =>
  api
    .requestsTo(URL_MEMBER)
    .filter((request) => request.method === 'POST')
    .map((request) => request.fields)
/**
 * Reads the raw children of the cell, so the comparison is with the exact string that the row
 * passed on.
 */
const cell = (row: number, name: string) =>
  screen.getByTestId(`account.member.row.${row}.${name}`).props.children
const field = (name: string) => screen.getByTestId(`account.member.dialog.${name}`)

/**
 * The member list must be queued before this is called, because the render starts the load and the
 * first row appears after its answer.
 */
async function openDialogOnFirstMember() {
  renderWithProviders(MemberScreen, { route: 'Member' })
  fireEvent.press(await screen.findByTestId('account.member.row.0'))
  return screen.findByTestId('account.member.dialog.komisi')
}

/** The shake runs on the native driver; what shows it started is the push it asks for. */
function watchShakes() {
  // The spy still calls the real function. It counts from the moment it is set, and just the
  // animations towards 10, so the other steps of a shake are not counted.
  const timing = jest.spyOn(Animated, 'timing')
  return () => timing.mock.calls.filter(([, config]) => config.toValue === 10).length
}

describe('MemberScreen', () => {
  it('lists the members with rounded percentages, "-" for a missing name, and the count', async () => {
    api.answer(URL_MEMBER, listed(MEMBERS))
    renderWithProviders(MemberScreen, { route: 'Member' })
    await screen.findByTestId('account.member.row.1')
    expect(loads()[0].query).toEqual([['username', 'agent01']])
    expect(screen.getByTestId('account.member.count').props.children).toBe('(2)')
    // The rows round to whole percentages: 12.5 reads "13%" and '2.4' reads "2%".
    expect(['username', 'name', 'saldo', 'komisi', 'bonus'].map((name) => cell(0, name))).toEqual([
      'member01',
      'Budi',
      '150,000',
      '13%',
      '2%',
    ])
    expect(cell(1, 'name')).toBe('-')
    // Both user names begin with "m", so each avatar shows a capital "M".
    expect(screen.getAllByText('M')).toHaveLength(2)
  })

  it('reads (0) and lists nothing when the agent has no members', async () => {
    api.answer(URL_MEMBER, listed([]))
    renderWithProviders(MemberScreen, { route: 'Member' })
    // The count reads "(0)" before the answer too, so the test first makes sure that the list was
    // really asked for.
    await waitFor(() => expect(loads()).toHaveLength(1))
    expect(screen.getByTestId('account.member.count').props.children).toBe('(0)')
    expect(screen.queryByTestId('account.member.row.0')).toBeNull()
  })

  it('opens on the exact values, saves them unchanged when untouched, toasts, reloads and closes', async () => {
    const saved = [{ ...MEMBERS[0], komisi: 12.5, bonus: 2.4 }, MEMBERS[1]]
    // Used up in order: the list for the first load, then the reply to the save. The list queued
    // on the next line answers the reload.
    api.answer(URL_MEMBER, listed(MEMBERS), { json: { status: 'success', message: 'Saved' } })
    api.answer(URL_MEMBER, listed(saved))
    const komisi = await openDialogOnFirstMember()
    expect(screen.getByTestId('account.member.dialog.user').props.children).toBe('member01')
    // The dialog shows 12.5 where the row shows "13%". Filled from the rounded text, an untouched
    // save would change the stored value.
    expect(komisi.props.value).toBe('12.5')
    expect(field('bonus').props.value).toBe('2.4')
    fireEvent.press(field('save'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Saved']))
    expect(saves()).toEqual([
      [
        ['username', 'member01'],
        ['agen', 'agent01'],
        ['komisi', '12.5'],
        ['bonus', '2.4'],
        ['setkomisi', 'true'],
      ],
    ])
    await waitFor(() => expect(loads()).toHaveLength(2))
    await waitFor(() => expect(screen.queryByTestId('account.member.dialog')).toBeNull())
    await waitFor(() => expect(cell(0, 'komisi')).toBe('13%'))
  })

  it('refuses a letter in KOMISI where it is typed, as the phone keyboard would', async () => {
    api.answer(URL_MEMBER, listed(MEMBERS))
    const komisi = await openDialogOnFirstMember()
    // The whole change is refused, not just its last letter, and the field keeps '12.5' from the
    // opening.
    fireEvent.changeText(komisi, '12.5a')
    expect(komisi.props.value).toBe('12.5')
    expect(screen.getByTestId('account.member.dialog.komisi.error')).toHaveTextContent(
      'At most two decimals',
    )
  })

  // With both fields empty there is still one shake, not two.
  it.each([
    ['BONUS empty', ['komisi', '5'], ['bonus', '']],
    ['both empty', ['komisi', ''], ['bonus', '']],
  ])('with %s one field shakes and nothing is sent', async (_label, first, second) => {
    api.answer(URL_MEMBER, listed(MEMBERS))
    await openDialogOnFirstMember()
    fireEvent.changeText(field(first[0]), first[1])
    fireEvent.changeText(field(second[0]), second[1])
    // Set after the dialog is open and the fields are filled, so animations started before the
    // save are not counted.
    const shakes = watchShakes()
    fireEvent.press(field('save'))
    expect(shakes()).toBe(1)
    // Gives a wrongly sent save time to reach the server. Checked at once, the empty list would
    // prove little.
    await untilAnswered(api.server)
    expect(saves()).toEqual([])
  })

  it('keeps the dialog open with the typed values when the server refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    api.answer(URL_MEMBER, listed(MEMBERS), {
      json: { status: false, message: 'Komisi must be a number from 0 to 100' },
    })
    await openDialogOnFirstMember()
    // 150 does leave the device: here the limit of 100 is the server's answer, and the test covers
    // what the dialog does with it.
    fireEvent.changeText(field('komisi'), '150')
    fireEvent.press(field('save'))
    await waitFor(() =>
      expect(toastDouble.shown).toEqual(['Komisi must be a number from 0 to 100']),
    )
    // The spinner going away marks the end of the save, so the checks below see the settled state:
    // values kept and no second load.
    await waitFor(() =>
      expect(screen.queryByTestId('account.member.dialog.save.spinner')).toBeNull(),
    )
    expect(field('komisi').props.value).toBe('150')
    expect(loads()).toHaveLength(1)
  })

  it('starts each opening from the tapped member, not from what was typed before', async () => {
    api.answer(URL_MEMBER, listed(MEMBERS))
    await openDialogOnFirstMember()
    fireEvent.changeText(field('komisi'), '99')
    // Closes the dialog without saving, which leaves the typed '99' behind for the next opening to
    // discard.
    fireEvent.press(screen.getByTestId('account.member.dialog.backdrop'))
    await waitFor(() => expect(screen.queryByTestId('account.member.dialog')).toBeNull())
    fireEvent.press(screen.getByTestId('account.member.row.1'))
    expect((await screen.findByTestId('account.member.dialog.komisi')).props.value).toBe('0')
    expect(field('user').props.children).toBe('member02')
  })
})

describe('the back button with the commission dialog open', () => {
  it('closes the dialog, sends nothing and leaves the screen where it is', async () => {
    const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
    api.answer(URL_MEMBER, listed(MEMBERS))
    await openDialogOnFirstMember()
    let taken = false
    act(() => {
      taken = back.press()
    })
    // The open dialog took the press. Once it is closed, the last press below returns false, so
    // its handler no longer takes the event.
    expect(taken).toBe(true)
    await waitFor(() => expect(screen.queryByTestId('account.member.dialog')).toBeNull())
    expect(screen.getByTestId('account.member.row.0')).toBeTruthy()
    expect(saves()).toEqual([])
    expect(back.press()).toBe(false)
  })
})
