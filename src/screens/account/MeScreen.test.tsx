/*
 * Drives the account home through its test IDs against a local action server and checks what the
 * server received, what was toasted or asked, and where navigation ended. A test queues answers by
 * URL, logs in and renders, and the profile answer has to be queued before the render because the
 * screen loads it on mount. The helper that opens the screen also leaves its store in a variable
 * of this module. The wrapped test function reads that store once the body is done, to wait until
 * the loads have finished.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { alertDouble, toastDouble } from '@/api/testing/doubles'
import {
  URL_INBOX_AGENT,
  URL_INBOX_MEMBER,
  URL_MEMBER,
  URL_PROFILE,
  URL_TOPUP,
} from '@/config/endpoints'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import type { AppStore } from '@/store/store'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { MeScreen } from './MeScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { flushPromises } from '../../../jest/timers'

/**
 * Handed to the renderer as the routes beside 'Me'. The menu navigates by name, so a route pressed
 * in a test below has to be listed here.
 */
const ROUTES = [
  'Message',
  'Setting',
  'Mutasi',
  'Invoice',
  'Transaction',
  'Member',
  'Komisi',
  'Randoms',
]

// Each test makes several round trips to a real local server.
jest.setTimeout(15_000)

// Answers come from a real local server; on a busy machine they take longer than a second.
configure({ asyncUtilTimeout: 5000 })

/**
 * Answers are queued per URL and requests are recorded per URL. The exact counts below, such as
 * one profile request, rely on each test starting with an empty record.
 */
const api = actionServerForFile()

/**
 * Nothing resets this between tests. A body that renders by itself must assign it, or the closing
 * wait would look at the store of the test before.
 */
let store: AppStore | undefined

/**
 * A test that ends once the loads it started (the inbox, a profile reload after a success) have
 * landed, so none lands outside act while the automatic cleanup yields.
 */
const it = (name: string, body: () => Promise<void>) =>
  global.it(name, async () => {
    // A body that throws skips the wait, so its own error is the one reported and not a timeout on
    // the loading flags.
    await body()
    await waitFor(() => {
      // Read afresh at each retry, since a state object taken once would keep its old flags. With
      // no store the three values are undefined, which does not equal false, so the wait fails.
      const state = store?.getState()
      expect([state?.profile.loading, state?.message.loading, state?.member.loading]).toEqual([
        false,
        false,
        false,
      ])
    })
  })

/**
 * The balance is text that already has its commas. The screen puts "Rp" before it as it stands, so
 * '1,500' is found as "Rp1,500".
 */
const profileAnswer = (saldo: string) => ({
  json: { status: true, data: [{ user: 'budi', fullname: 'Budi', saldo }] },
})

/**
 * Logs in first, because the menu is chosen from the session, then queues the profile, then
 * renders. Waiting for the balance text means the mount's profile load has landed, so a test goes
 * on from exactly one profile request and can count a reload as the second.
 */
async function openMe(status = 'member', saldo = '5,000,000') {
  await logIn('budi', status)
  api.answer(URL_PROFILE, profileAnswer(saldo))
  const result = renderWithProviders(MeScreen, { route: 'Me', routes: ROUTES })
  store = result.store
  await screen.findByText(`Rp${saldo}`)
  return result
}

/**
 * Gives one entry per request, each a list of [name, value] pairs. Comparing with toEqual
 * therefore checks the number of requests and the order of the fields too, and [] means nothing
 * was sent.
 */
const sentTo = (url: string) => api.requestsTo(url).map((request) => request.fields)

describe('MeScreen', () => {
  // The status is compared without regard to case, so "AgEnT" still gets the agent menu, while an
  // empty status falls back to the member menu.
  for (const [status, agent] of [
    ['agent', true],
    ['AgEnT', true],
    ['member', false],
    ['', false],
  ] as const) {
    it(`status "${status}" gets the agent menu: ${agent}`, async () => {
      await openMe(status)
      // The query form gives null where the get form would throw, so the comparison yields a plain
      // boolean to hold against the expected one.
      expect(screen.queryByTestId('account.menu.agent') !== null).toBe(agent)
      expect(screen.queryByText('Transfer') !== null).toBe(agent)
      expect(screen.queryByText('Komisi dan Bonus') !== null).toBe(agent)
    })
  }

  it('shows "Rp. 0" and "-" before the profile answers, then the name and balance', async () => {
    await logIn('budi')
    // Does nothing until the server runs the answer function below, which replaces it with one
    // that resolves the held answer.
    let release = () => {}
    api.answer(
      URL_PROFILE,
      () => new Promise((resolve) => (release = () => resolve(profileAnswer('1,500')))),
    )
    // Rendered here and not through openMe, which would wait for a balance that this test is still
    // holding back.
    store = renderWithProviders(MeScreen, { route: 'Me', routes: ROUTES }).store
    expect(screen.getByTestId('account.me.name')).toHaveTextContent('-')
    expect(await screen.findByTestId('account.me.balance.spinner')).toBeTruthy()
    // The request has to arrive before the release. Released earlier, the empty function would run
    // and the profile would stay loading.
    await waitFor(() => expect(api.requestsTo(URL_PROFILE)).toHaveLength(1))
    act(() => release())
    expect(await screen.findByText('Rp1,500')).toBeTruthy()
    expect(screen.getByTestId('account.me.name')).toHaveTextContent('Budi')
  })

  it('badges the unread inbox messages, from the agent inbox for an agent', async () => {
    // Three of these four count as unread: the text 'false', the boolean false and the record with
    // no status at all. Just the text 'true' is taken as opened, hence the badge "3".
    api.answer(URL_INBOX_AGENT, {
      json: {
        status: true,
        data: [{ status_opened: 'false' }, { status_opened: false }, {}, { status_opened: 'true' }],
      },
    })
    await openMe('agent')
    expect(await screen.findByTestId('account.me.messageIcon.badge')).toHaveTextContent('3')
    // One request with the user name went to the agent inbox, and the next line shows that the
    // member inbox was not asked as well.
    expect(sentTo(URL_INBOX_AGENT)).toEqual([[['username', 'budi']]])
    expect(sentTo(URL_INBOX_MEMBER)).toEqual([])
  })

  it('opens the inbox, the settings and the menu routes by name', async () => {
    const { navigation } = await openMe('agent')
    // A function, so that each retry of waitFor reads the route anew.
    const current = () => navigation.current?.getCurrentRoute()?.name
    for (const [id, route] of [
      ['account.me.message', 'Message'],
      ['account.me.setting', 'Setting'],
      ['account.menu.mutasi', 'Mutasi'],
      ['account.menu.komisi', 'Komisi'],
      ['account.menu.random', 'Randoms'],
    ]) {
      fireEvent.press(screen.getByTestId(id))
      await waitFor(() => expect(current()).toBe(route))
      // Goes back and waits for 'Me' before the next press, so that each route is reached from the
      // account home and not from the route before it.
      act(() => navigation.current?.goBack())
      await waitFor(() => expect(current()).toBe('Me'))
    }
  })

  describe('top-up', () => {
    it('refuses one below the first voucher with the minimum in "," groups, sends it exactly as digits', async () => {
      await openMe()
      fireEvent.press(screen.getByTestId('account.menu.topup'))
      const amount = await screen.findByTestId('account.topup.amount')
      // One below the limit of 50,000. The field groups the digits as they come in, so '49999' is
      // held as '49,999'.
      fireEvent.changeText(amount, '49999')
      expect(amount.props.value).toBe('49,999')
      fireEvent.press(screen.getByTestId('account.topup.submit'))
      expect(screen.getByTestId('account.topup.amount.error')).toHaveTextContent(
        'Minimal Topup Rp50,000',
      )
      // The refusal happens on the device: the error is there right after the press and no request
      // was made.
      expect(sentTo(URL_TOPUP)).toEqual([])
      api.answer(URL_TOPUP, { json: { status: true, message: 'Top up request sent' } })
      // The balance differs by one from the first, so finding it proves that the profile was
      // loaded again after the success.
      api.answer(URL_PROFILE, profileAnswer('5,000,001'))
      // The minimum itself is accepted. The amount leaves as '50000', without the comma that the
      // field shows.
      fireEvent.changeText(amount, '50000')
      fireEvent.press(screen.getByTestId('account.topup.submit'))
      // Closed, toasted and reloaded.
      expect(await screen.findByText('Rp5,000,001')).toBeTruthy()
      expect(sentTo(URL_TOPUP)).toEqual([
        [
          ['username', 'budi'],
          ['amount', '50000'],
        ],
      ])
      expect(toastDouble.shown).toEqual(['Top up request sent'])
      expect(screen.queryByTestId('account.topup.amount')).toBeNull()
    })

    it('sends a voucher at one press; a refusal keeps the dialog open', async () => {
      await openMe()
      // The refusal is logged as well as toasted.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      api.answer(URL_TOPUP, { json: { status: false, message: 'No agent' } })
      fireEvent.press(screen.getByTestId('account.menu.topup'))
      // Pressing the voucher is enough: the submit button is not touched, and 100000 is sent as
      // the amount.
      fireEvent.press(await screen.findByTestId('account.topup.voucher.100000'))
      await waitFor(() => expect(toastDouble.shown).toEqual(['No agent']))
      expect(screen.getByTestId('account.topup.amount')).toBeTruthy()
      expect(sentTo(URL_TOPUP)).toEqual([
        [
          ['username', 'budi'],
          ['amount', '100000'],
        ],
      ])
      // The single request is the one made on mount. A refused top-up does not reload the profile.
      expect(api.requestsTo(URL_PROFILE)).toHaveLength(1)
      warn.mockRestore()
    })
  })

  describe('withdrawal', () => {
    it('asks once, then sends "1,000" with its comma and shows empty fields when opened again', async () => {
      await openMe()
      // A withdrawal posts to the same URL as a top-up, so its answer is queued there.
      api.answer(URL_TOPUP, { json: { status: true, message: 'Withdrawal request sent' } })
      fireEvent.press(screen.getByTestId('account.menu.wd'))
      fireEvent.changeText(await screen.findByTestId('account.withdraw.amount'), '1000')
      fireEvent.press(screen.getByTestId('account.withdraw.submit'))
      // The question groups with a dot, "Rp 1.000", while the request below carries '1,000'. The
      // two formats are separate and both are pinned here.
      expect(
        alertDouble.shown.map(({ message, buttons }) => [message, buttons.map((b) => b.text)]),
      ).toEqual([['Withdraw Rp 1.000?', ['Cancel', 'OK']]])
      // The request starts from the OK button's handler, so nothing is sent before this press.
      await act(() => alertDouble.press('OK'))
      await waitFor(() => expect(toastDouble.shown).toEqual(['Withdrawal request sent']))
      expect(sentTo(URL_TOPUP)).toEqual([
        [
          ['username', 'budi'],
          ['amount', '1,000'],
        ],
      ])
      // The old field has to be gone before the dialog is opened again, or the search below could
      // find it instead of the new one.
      await waitFor(() => expect(screen.queryByTestId('account.withdraw.amount')).toBeNull())
      fireEvent.press(screen.getByTestId('account.menu.wd'))
      expect((await screen.findByTestId('account.withdraw.amount')).props.value).toBe('')
    })

    it('sends nothing when the question is cancelled; the dialog keeps the amount', async () => {
      await openMe()
      fireEvent.press(screen.getByTestId('account.menu.wd'))
      const amount = await screen.findByTestId('account.withdraw.amount')
      fireEvent.changeText(amount, '2500')
      fireEvent.press(screen.getByTestId('account.withdraw.submit'))
      await act(() => alertDouble.press('Cancel'))
      // Lets pending promises run, so that a request started by the cancel would have shown itself
      // before the checks.
      await flushPromises()
      // A request would have set the spinner at once.
      expect(store?.getState().profile.loading).toBe(false)
      expect(sentTo(URL_TOPUP)).toEqual([])
      // The amount is still in the field, grouped from '2500', so the user can correct it and
      // submit again.
      expect(amount.props.value).toBe('2,500')
    })

    it('refuses a typed "." where it is typed instead of sending 15 for "1.5"', async () => {
      await openMe()
      fireEvent.press(screen.getByTestId('account.menu.wd'))
      const amount = await screen.findByTestId('account.withdraw.amount')
      fireEvent.changeText(amount, '1')
      // The whole change is refused and the field stays at '1'. Dropping the dot silently would
      // let "1.5" turn into 15 with no warning.
      fireEvent.changeText(amount, '1.')
      expect(amount.props.value).toBe('1')
      expect(screen.getByTestId('account.withdraw.amount.error')).toHaveTextContent(
        'Whole amounts only',
      )
      // With the dot refused, a 5 typed next does make 15, and the question names "Rp 15" before
      // anything is sent.
      fireEvent.changeText(amount, '15')
      fireEvent.press(screen.getByTestId('account.withdraw.submit'))
      expect(alertDouble.shown.map(({ message }) => message)).toEqual(['Withdraw Rp 15?'])
    })

    it('refuses an empty amount with a toast and the same text on the field', async () => {
      await openMe()
      fireEvent.press(screen.getByTestId('account.menu.wd'))
      fireEvent.press(await screen.findByTestId('account.withdraw.submit'))
      // Checked without waiting, because the refusal needs no answer from the server.
      expect(toastDouble.shown).toEqual(['Amount Tidak boleh kosong'])
      expect(screen.getByTestId('account.withdraw.amount.error')).toHaveTextContent(
        'Amount Tidak boleh kosong',
      )
      expect(sentTo(URL_TOPUP)).toEqual([])
    })
  })

  describe('transfer', () => {
    // Shared by the tests that need two allowed members. 'ani' comes first and is the default
    // choice, so picking 'cici' proves a real selection.
    const members = { json: { status: true, data: [{ username: 'ani' }, { username: 'cici' }] } }

    it('sends the first member when the list was not touched', async () => {
      await openMe('agent')
      // Can be queued after the screen is open, because the members are not part of what the
      // account home loads on mount.
      api.answer(URL_MEMBER, members)
      api.answer(URL_TOPUP, { json: { status: true, message: 'Transfer succeeded' } })
      fireEvent.press(screen.getByTestId('account.menu.transfer'))
      fireEvent.press(await screen.findByTestId('account.transfer.choose'))
      await screen.findByTestId('account.transfer.picker.item.ani')
      fireEvent.changeText(screen.getByTestId('account.transfer.amount'), '25000')
      fireEvent.press(screen.getByTestId('account.transfer.submit'))
      expect(alertDouble.shown.map(({ message }) => message)).toEqual([
        'Transfer Rp 25.000 to ani?',
      ])
      await act(() => alertDouble.press('OK'))
      await waitFor(() => expect(toastDouble.shown).toEqual(['Transfer succeeded']))
      // A transfer shares the top-up URL but not its fields: the sender goes as 'agen' and not
      // 'username', and the receiver as 'transfer_to'. The amount keeps its comma.
      expect(sentTo(URL_TOPUP)).toEqual([
        [
          ['agen', 'budi'],
          ['amount', '25,000'],
          ['transfer_to', 'ani'],
        ],
      ])
    })

    it('leaves blacklisted members out of the list, so the first offered is one allowed', async () => {
      await openMe('agent')
      // The blacklisted member is put first on purpose. A default taken from the raw list would be
      // 'blocked01', so the question naming 'ani' shows that the default comes from the filtered
      // list.
      api.answer(URL_MEMBER, {
        json: {
          status: true,
          data: [
            { username: 'blocked01', status: 'blacklist' },
            { username: 'ani', status: 'active' },
          ],
        },
      })
      fireEvent.press(screen.getByTestId('account.menu.transfer'))
      fireEvent.press(await screen.findByTestId('account.transfer.choose'))
      await screen.findByTestId('account.transfer.picker.item.ani')
      expect(screen.queryByTestId('account.transfer.picker.item.blocked01')).toBeNull()
      // The list is named for a screen reader, as a field by its label.
      expect(screen.getByLabelText('Member')).toBe(screen.getByTestId('account.transfer.picker'))
      fireEvent.changeText(screen.getByTestId('account.transfer.amount'), '1000')
      fireEvent.press(screen.getByTestId('account.transfer.submit'))
      expect(alertDouble.shown.map(({ message }) => message)).toEqual(['Transfer Rp 1.000 to ani?'])
      await act(() => alertDouble.press('Cancel'))
      expect(sentTo(URL_TOPUP)).toEqual([])
    })

    it('keeps the picked member across typing and picking again', async () => {
      await openMe('agent')
      // The same answer twice, because the list is shown twice in this test and the members are
      // requested each time.
      api.answer(URL_MEMBER, members, members)
      fireEvent.press(screen.getByTestId('account.menu.transfer'))
      fireEvent.press(await screen.findByTestId('account.transfer.choose'))
      fireEvent.press(await screen.findByTestId('account.transfer.picker.item.cici'))
      // The same button switches both ways: this press goes back to the typed member field, and
      // the next one returns to the list.
      fireEvent.press(screen.getByTestId('account.transfer.choose'))
      expect(await screen.findByTestId('account.transfer.member')).toBeTruthy()
      fireEvent.press(screen.getByTestId('account.transfer.choose'))
      const cici = await screen.findByTestId('account.transfer.picker.item.cici')
      // Without a kept choice the list would mark 'ani', the first member, as selected.
      expect(cici.props.accessibilityState).toEqual({ selected: true })
      await waitFor(() => expect(api.requestsTo(URL_MEMBER)).toHaveLength(2))
    })

    // Each case leaves one field empty and fills the other, so the error can come from the empty
    // one alone. The list is never opened here, so the member is the typed one.
    for (const [label, member, amount, errorId, text] of [
      ['no member typed', '', '5000', 'account.transfer.member.error', 'Invalid Member'],
      ['no amount', 'ani', '', 'account.transfer.amount.error', 'Invalid Amount'],
    ]) {
      it(`refuses ${label} on the field`, async () => {
        await openMe('agent')
        fireEvent.press(screen.getByTestId('account.menu.transfer'))
        fireEvent.changeText(await screen.findByTestId('account.transfer.member'), member)
        fireEvent.changeText(screen.getByTestId('account.transfer.amount'), amount)
        fireEvent.press(screen.getByTestId('account.transfer.submit'))
        expect(screen.getByTestId(errorId)).toHaveTextContent(text)
        expect(sentTo(URL_TOPUP)).toEqual([])
      })
    }

    it('toasts "Invalid Member" when picking from an empty list', async () => {
      await openMe('agent')
      api.answer(URL_MEMBER, { json: { status: true, data: [] } })
      fireEvent.press(screen.getByTestId('account.menu.transfer'))
      fireEvent.press(await screen.findByTestId('account.transfer.choose'))
      await screen.findByText('CANCEL')
      await waitFor(() => expect(api.requestsTo(URL_MEMBER)).toHaveLength(1))
      // With an empty list there is no first member to fall back on, so the submit is refused
      // before any question or request.
      fireEvent.press(screen.getByTestId('account.transfer.submit'))
      expect(toastDouble.shown).toEqual(['Invalid Member'])
      expect(sentTo(URL_TOPUP)).toEqual([])
    })
  })
})

describe('the back button with a money dialog open', () => {
  // The cast reaches press(), which the in-memory version offers so that a test can play the
  // hardware button.
  const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

  // The transfer case needs an agent, since the member menu has no transfer entry.
  for (const [menu, dialog, status] of [
    ['topup', 'account.topup', 'member'],
    ['wd', 'account.withdraw', 'member'],
    ['transfer', 'account.transfer', 'agent'],
  ]) {
    it(`closes the ${menu} dialog and does nothing else`, async () => {
      if (status === 'agent') api.answer(URL_MEMBER, { json: { status: true, data: [] } })
      const { navigation } = await openMe(status)
      fireEvent.press(screen.getByTestId(`account.menu.${menu}`))
      await screen.findByTestId(`${dialog}.submit`)
      let taken = false
      // press() tells whether a handler took the event. The result leaves through a variable
      // because the callback itself returns nothing to act.
      act(() => {
        taken = back.press()
      })
      expect(taken).toBe(true)
      await waitFor(() => expect(screen.queryByTestId(`${dialog}.submit`)).toBeNull())
      expect(navigation.current?.getCurrentRoute()?.name).toBe('Me')
      // Closed, the dialog lets the next press go to the screen.
      expect(back.press()).toBe(false)
    })
  }
})
