/*
 * Drives the inbox, the detail and the confirmation dialog through a real navigation stack and
 * store, with a recording server that both supplies replies and keeps the requests. Most cases log
 * in, open the inbox, register replies and press a row, then check the screen, the store and what
 * was sent. The inbox list and the opened record come from the same address, so the replies are
 * registered in the order the screens ask: list, then record. Going back to the inbox causes one
 * more request, which the tests wait for before they end.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { createRef } from 'react'
import { StyleSheet } from 'react-native'

import { toastDouble } from '@/api/testing/doubles'
import type { Reply } from '@/api/testing/recordingServer'
import {
  URL_INBOX_ACTION,
  URL_INBOX_AGENT,
  URL_INBOX_MEMBER,
  URL_PROFILE,
} from '@/config/endpoints'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { makeStore } from '@/store/store'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { ConfirmationDialog, type ConfirmationDialogHandle } from './ConfirmationDialog'
import { DetailMessageScreen } from './DetailMessageScreen'
import { MessageScreen } from './MessageScreen'
import { renderInProviders } from '../../../jest/renderWithProviders'

/**
 * The inbox row of a pending request. It carries no `member` or `jumlah`, so an acceptance text
 * that names them must have taken them from the opened record.
 */
const TOP_UP = {
  id_message: 7,
  subject: 'Top Up Request',
  message: 'member01 asks for a top up of 50,000.',
  date: '23 Dec 2026 10:00',
  status_opened: 'false',
  message_type: 'Request',
}
/**
 * Already read and with an empty type, which makes it the contrast to the request: plain font,
 * "Details" as title, no buttons.
 */
const INFO = {
  id_message: 8,
  subject: 'Welcome',
  message: 'Hello',
  date: '22 Dec 2026 09:00',
  status_opened: 'true',
  message_type: '',
}
/**
 * The same message as the server returns it once opened: marked read, and with the amount and
 * member that the acceptance text needs.
 */
const VIEWED = { ...TOP_UP, status_opened: 'true', member: 'member01', jumlah: 50000 }

const api = actionServerForFile()
// Undoes the `console.warn` spies that some tests set, so a silenced warning does not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks())

const Stack = createNativeStackNavigator()

/** The inbox and the detail in one stack, as the logged-in area holds them. */
function openInbox(status = 'agent') {
  // Agents and members read their inbox at different addresses. The chosen one is returned so that
  // replies and request counts refer to the same address as the screen.
  const inboxUrl = status === 'agent' ? URL_INBOX_AGENT : URL_INBOX_MEMBER
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>()
  const store = makeStore()
  const rendered = renderInProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Message" component={MessageScreen} />
        <Stack.Screen name="DetailMessage" component={DetailMessageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  )
  return { ...rendered, navigation, inboxUrl }
}

/** A reply that waits until the test lets it go. */
function heldReply(reply: Reply) {
  // The promise callback runs at once, so `release` already holds the real resolver when the
  // function returns; the empty function only satisfies the type until then.
  let release: () => void = () => undefined
  const held = new Promise<Reply>((resolve) => {
    release = () => resolve(reply)
  })
  return { handler: () => held, release: () => act(async () => release()) }
}

/**
 * The action of an inbox request travels in the query, while ids and answers travel in the form
 * fields, hence the two different readers.
 */
const actionsOf = (url: string) => api.requestsTo(url).map((request) => request.query)
const answers = () => api.requestsTo(URL_INBOX_ACTION).map((request) => request.fields)
/**
 * Hidden elements are included because the inbox row is also inspected while the detail screen
 * lies on top of it. Flattening merges the style list so the font can be read directly.
 */
const face = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).fontFamily
/**
 * Counts every row whose status is not the text "true", so a count of 0 also shows that the store
 * writes the text form when it marks a row read.
 */
const unread = (store: ReturnType<typeof makeStore>) =>
  store.getState().message.data.filter((row) => row.status_opened !== 'true').length

/** Back on the inbox, its reload on focus has answered (so it cannot reach the next test). */
async function backOnReloadedInbox(opened: Awaited<ReturnType<typeof openTopUp>>) {
  await waitFor(() => expect(opened.navigation.current?.getCurrentRoute()?.name).toBe('Message'))
  // Three requests to this address: the first list, the opened record, and the reload when the
  // inbox regains focus.
  await waitFor(() => expect(api.requestsTo(opened.inboxUrl)).toHaveLength(3))
  await waitFor(() => expect(opened.store.getState().message.loading).toBe(false))
}

/**
 * Log-in comes before rendering because the inbox asks for the session user's messages as soon as
 * it is shown. The first reply serves the list and the second the opened message; the function
 * returns once the detail shows its subject.
 */
async function openTopUp(status = 'agent') {
  await logIn(status === 'agent' ? 'agent01' : 'member01', status)
  const opened = openInbox(status)
  api.answer(opened.inboxUrl, { json: { status: true, data: [TOP_UP, INFO] } })
  api.answer(opened.inboxUrl, { json: { status: true, data: [VIEWED] } })
  fireEvent.press(await screen.findByTestId('messages.inbox.row.0'))
  await screen.findByTestId('messages.detail.card')
  await waitFor(() =>
    expect(screen.getByTestId('messages.detail.subject').props.children).toBe(TOP_UP.subject),
  )
  return opened
}

describe('MessageScreen', () => {
  it('loads the inbox for the session user, unread subjects bold, read ones plain', async () => {
    await logIn('member01', 'member')
    const { inboxUrl } = openInbox('member')
    api.answer(inboxUrl, { json: { status: true, data: [TOP_UP, INFO] } })
    await screen.findByTestId('messages.inbox.row.1')
    // The list request names the session user in its form fields, and exactly one request has been
    // made by the time the rows are drawn.
    expect(api.requestsTo(inboxUrl).map((request) => request.fields)).toEqual([
      [['username', 'member01']],
    ])
    expect(face('messages.inbox.row.0.subject')).toBe('mv-bold')
    expect(face('messages.inbox.row.1.subject')).toBe('mv-regular')
  })

  it('shows "No Data" for an empty inbox', async () => {
    await logIn('member01', 'member')
    const { inboxUrl } = openInbox('member')
    api.answer(inboxUrl, { json: { status: true, data: [] } })
    expect(await screen.findByText('No Data')).toBeTruthy()
  })

  // The opening request is held without a reply, so a changed count or font at that point can only
  // come from the app's own update.
  it('marks the opened message read and lowers the unread count before the server answers', async () => {
    await logIn('agent01', 'agent')
    const { store, inboxUrl } = openInbox()
    api.answer(inboxUrl, { json: { status: true, data: [TOP_UP, INFO] } })
    const view = heldReply({ json: { status: true, data: [VIEWED] } })
    api.answer(inboxUrl, view.handler)
    fireEvent.press(await screen.findByTestId('messages.inbox.row.0'))
    // The second request is the opening one. Once it is on its way, the row must already count as
    // read: one unread message before the press, none now.
    await waitFor(() => expect(api.requestsTo(inboxUrl)).toHaveLength(2))
    expect(unread(store)).toBe(0)
    expect(face('messages.inbox.row.0.subject')).toBe('mv-regular')
    expect(api.requestsTo(inboxUrl)[1].fields).toEqual([['id', '7']])
    // Letting the reply go here finishes the request inside this test instead of leaving it
    // pending.
    await view.release()
    await screen.findByTestId('messages.detail.card')
  })

  it('reloads the inbox each time it is shown again', async () => {
    const opened = await openTopUp()
    const { inboxUrl, navigation } = opened
    // Third reply for the same address, used by the reload that follows `goBack`.
    api.answer(inboxUrl, { json: { status: true, data: [{ ...TOP_UP, status_opened: 'true' }] } })
    act(() => navigation.current?.goBack())
    await backOnReloadedInbox(opened)
    // `query[0][1]` is the value of the first query parameter, which tells a list request
    // ("inbox") from an opening one ("view").
    expect(actionsOf(inboxUrl).map((query) => query[0][1])).toEqual(['inbox', 'view', 'inbox'])
  })
})

describe('DetailMessageScreen', () => {
  it('titles a request by its type and offers the agent Decline and Accept', async () => {
    await openTopUp()
    expect(screen.getByTestId('messages.detail.header.title').props.children).toBe('Request')
    expect(screen.getByTestId('messages.detail.body').props.children).toBe(TOP_UP.message)
    expect(screen.getByTestId('messages.detail.decline')).toBeTruthy()
    expect(screen.getByTestId('messages.detail.accept')).toBeTruthy()
  })

  it('shows a member the request without the buttons', async () => {
    await openTopUp('member')
    expect(screen.queryByTestId('messages.detail.accept')).toBeNull()
    expect(screen.queryByTestId('messages.detail.decline')).toBeNull()
  })

  // The row itself says "Request" and the user is an agent, yet the buttons must stay away,
  // because the record they would answer was refused.
  it('offers no answer when the message could not be opened', async () => {
    // The refusal is expected to log a warning, so the console is silenced for this test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await logIn('agent01', 'agent')
    const { inboxUrl, store } = openInbox()
    api.answer(inboxUrl, { json: { status: true, data: [TOP_UP] } })
    api.answer(inboxUrl, { json: { status: false, message: 'Message not found' } })
    fireEvent.press(await screen.findByTestId('messages.inbox.row.0'))
    await waitFor(() => expect(toastDouble.shown).toEqual(['Message not found']))
    // Waiting for the end of loading matters: otherwise the missing buttons could merely mean that
    // the record is still on its way.
    await waitFor(() => expect(store.getState().message.loadingDetail).toBe(false))
    expect(screen.getByTestId('messages.detail.card')).toBeTruthy()
    expect(screen.queryByTestId('messages.detail.accept')).toBeNull()
    expect(screen.queryByTestId('messages.detail.decline')).toBeNull()
  })

  it('titles a message without a type "Details"', async () => {
    await logIn('agent01', 'agent')
    const { inboxUrl } = openInbox()
    api.answer(inboxUrl, { json: { status: true, data: [INFO] } })
    // The same record answers both the list and the opening request, so neither source offers a
    // type for the title.
    api.answer(inboxUrl, { json: { status: true, data: [INFO] } })
    fireEvent.press(await screen.findByTestId('messages.inbox.row.0'))
    await waitFor(() =>
      expect(screen.getByTestId('messages.detail.subject').props.children).toBe('Welcome'),
    )
    expect(screen.getByTestId('messages.detail.header.title').props.children).toBe('Details')
    expect(screen.queryByTestId('messages.detail.accept')).toBeNull()
  })

  // A decline sends an extra `action` field, while an accept sends the id alone. The accept row
  // also shows the amount and member from the opened record: 50000 becomes "Rp 50,000" for
  // member01.
  it.each([
    [
      'Decline',
      'Are you sure?',
      [
        ['id', '7'],
        ['action', 'decline'],
      ],
    ],
    ['Accept', 'Rp 50,000 will be transfer to member01', [['id', '7']]],
  ])('%s asks first, then sends its answer and goes back', async (choice, text, fields) => {
    const opened = await openTopUp()
    api.answer(URL_INBOX_ACTION, { json: { status: true, message: 'Done' } })
    fireEvent.press(screen.getByTestId(`messages.detail.${choice.toLowerCase()}`))
    expect(screen.getByTestId('messages.confirm.body').props.children).toBe(text)
    // Opening the dialog must not send anything yet; the request belongs to YES.
    expect(answers()).toEqual([])
    fireEvent.press(screen.getByTestId('messages.confirm.yes'))
    await backOnReloadedInbox(opened)
    expect(answers()).toEqual([fields])
  })

  // After the dialog closes, the list of answers must still be empty, although the accept button
  // was pressed.
  it('"No, thanks" closes the dialog and sends nothing', async () => {
    await openTopUp()
    fireEvent.press(screen.getByTestId('messages.detail.accept'))
    fireEvent.press(screen.getByTestId('messages.confirm.no'))
    expect(screen.queryByTestId('messages.confirm')).toBeNull()
    expect(answers()).toEqual([])
  })

  it.each(['Accept', 'Decline'])(
    'a second YES on %s while the first is on its way sends nothing more',
    async (choice) => {
      const opened = await openTopUp()
      // The held reply keeps the first answer pending, which gives the later presses a time in
      // which they could do harm.
      const answer = heldReply({ json: { status: true, message: 'Request accepted' } })
      api.answer(URL_INBOX_ACTION, answer.handler)
      fireEvent.press(screen.getByTestId(`messages.detail.${choice.toLowerCase()}`))
      // The button is looked up once and reused, so all three presses go to the element found
      // before sending began.
      const yes = screen.getByTestId('messages.confirm.yes')
      fireEvent.press(yes)
      fireEvent.press(yes)
      await waitFor(() => expect(answers()).toHaveLength(1))
      // This press comes after the first request has reached the server but before its reply,
      // unlike the second press, which follows the first directly.
      fireEvent.press(yes)
      await answer.release()
      await backOnReloadedInbox(opened)
      // Counted again after the return to the inbox, so an extra answer sent late would also be
      // noticed.
      expect(answers()).toHaveLength(1)
    },
  )

  it('keeps the dialog open after a refusal, and YES can be pressed again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const opened = await openTopUp()
    // The refusal is registered once. The first YES receives it, and the second YES goes through
    // and leads back to the inbox, which makes two requests in total.
    api.answer(URL_INBOX_ACTION, {
      json: { status: false, message: 'This request has already been answered' },
    })
    fireEvent.press(screen.getByTestId('messages.detail.accept'))
    fireEvent.press(screen.getByTestId('messages.confirm.yes'))
    await waitFor(() =>
      expect(toastDouble.shown).toEqual(['This request has already been answered']),
    )
    // The spinner must be gone before YES is pressed again, since presses during sending are
    // ignored.
    await waitFor(() => expect(screen.queryByTestId('messages.confirm.yes.spinner')).toBeNull())
    expect(screen.getByTestId('messages.confirm')).toBeTruthy()
    fireEvent.press(screen.getByTestId('messages.confirm.yes'))
    await backOnReloadedInbox(opened)
    expect(answers()).toHaveLength(2)
  })

  // The dialog is rendered alone and driven through its ref, because a pressed button lets the
  // screen redraw between two presses. Both calls sit in one `act`, so a guard that relied on
  // redrawn state alone would let the second one through.
  it('two taps on YES before the screen redraws send one answer', async () => {
    await logIn('agent01', 'agent')
    const dialog = createRef<ConfirmationDialogHandle>()
    const onCallback = jest.fn()
    renderInProviders(<ConfirmationDialog ref={dialog} msgId={7} onCallback={onCallback} />)
    const answer = heldReply({ json: { status: true, message: 'Request accepted' } })
    api.answer(URL_INBOX_ACTION, answer.handler)
    act(() => dialog.current?.toggleDialog())
    act(() => {
      dialog.current?.pressConfirm()
      dialog.current?.pressConfirm()
    })
    await waitFor(() => expect(answers()).toHaveLength(1))
    await answer.release()
    // The callback must also run once: a doubled one could make the owner act twice on a single
    // answer.
    await waitFor(() => expect(onCallback).toHaveBeenCalledTimes(1))
    expect(answers()).toHaveLength(1)
  })
})

describe('answered requests', () => {
  // Each pair is the state as the server sends it and the label shown for it.
  const ANSWERED = [
    ['accepted', 'Accepted'],
    ['declined', 'Declined'],
  ] as const

  // Both replies carry the state, so the row and the detail can each show it. The second row has
  // no `state` and must show no label, which proves the label is drawn per row.
  it.each(ANSWERED)(
    'a request %s shows "%s" on its row and its detail, without buttons',
    async (state, label) => {
      await logIn('agent01', 'agent')
      const { inboxUrl } = openInbox()
      api.answer(inboxUrl, { json: { status: true, data: [{ ...TOP_UP, state }, INFO] } })
      api.answer(inboxUrl, { json: { status: true, data: [{ ...VIEWED, state }] } })
      expect((await screen.findByTestId('messages.inbox.row.0.state')).props.children).toBe(label)
      expect(screen.queryByTestId('messages.inbox.row.1.state')).toBeNull()
      fireEvent.press(screen.getByTestId('messages.inbox.row.0'))
      await screen.findByTestId('messages.detail.card')
      await waitFor(() =>
        expect(screen.getByTestId('messages.detail.state').props.children).toBe(label),
      )
      expect(screen.queryByTestId('messages.detail.accept')).toBeNull()
      expect(screen.queryByTestId('messages.detail.decline')).toBeNull()
    },
  )

  // The row and the opened record can differ. Here the list says nothing about the state, so the
  // label on the detail has to come from the record loaded after the press.
  it('takes the state from the opened record when the inbox row lacks it', async () => {
    await logIn('agent01', 'agent')
    const { inboxUrl } = openInbox()
    api.answer(inboxUrl, { json: { status: true, data: [TOP_UP] } })
    api.answer(inboxUrl, { json: { status: true, data: [{ ...VIEWED, state: 'declined' }] } })
    expect(await screen.findByTestId('messages.inbox.row.0')).toBeTruthy()
    expect(screen.queryByTestId('messages.inbox.row.0.state')).toBeNull()
    fireEvent.press(screen.getByTestId('messages.inbox.row.0'))
    await waitFor(() =>
      expect(screen.getByTestId('messages.detail.state').props.children).toBe('Declined'),
    )
    expect(screen.queryByTestId('messages.detail.accept')).toBeNull()
  })

  // "pending" is neither of the two recognised words, so it yields no label and the request still
  // counts as open.
  it('a pending request keeps its buttons and shows no state', async () => {
    await logIn('agent01', 'agent')
    const { inboxUrl } = openInbox()
    api.answer(inboxUrl, { json: { status: true, data: [{ ...TOP_UP, state: 'pending' }] } })
    api.answer(inboxUrl, { json: { status: true, data: [{ ...VIEWED, state: 'pending' }] } })
    fireEvent.press(await screen.findByTestId('messages.inbox.row.0'))
    expect(await screen.findByTestId('messages.detail.accept')).toBeTruthy()
    expect(screen.queryByTestId('messages.detail.state')).toBeNull()
  })

  // The last column is the expected number of profile requests, which is how a balance reload
  // shows on the server: one after an accept, none after a decline.
  it.each([
    ['Accept', 'Request accepted', 1],
    ['Decline', 'Request declined', 0],
  ])(
    '%s shows a toast and reloads the balance after an accept only',
    async (choice, message, profileLoads) => {
      const opened = await openTopUp()
      api.answer(URL_INBOX_ACTION, { json: { status: true, message } })
      fireEvent.press(screen.getByTestId(`messages.detail.${choice.toLowerCase()}`))
      fireEvent.press(screen.getByTestId('messages.confirm.yes'))
      await backOnReloadedInbox(opened)
      expect(toastDouble.shown).toEqual([message])
      await waitFor(() => expect(api.requestsTo(URL_PROFILE)).toHaveLength(profileLoads))
    },
  )

  // No inbox has been loaded here, and the route carries just the id as text. Title and buttons
  // therefore have to come from the record that the screen requests itself.
  it('a detail opened by its address alone loads its title and buttons from the record', async () => {
    await logIn('agent01', 'agent')
    const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>()
    api.answer(URL_INBOX_AGENT, { json: { status: true, data: [VIEWED] } })
    renderInProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="DetailMessage"
            component={DetailMessageScreen}
            initialParams={{ id_message: '7' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: makeStore() },
    )
    expect(await screen.findByTestId('messages.detail.accept')).toBeTruthy()
    expect(screen.getByTestId('messages.detail.header.title').props.children).toBe('Request')
    // The very first request already carries the id, so the detail does not load the list
    // beforehand.
    expect(api.requestsTo(URL_INBOX_AGENT)[0].fields).toEqual([['id', '7']])
  })
})

describe('the back button with the confirmation open', () => {
  it('closes the confirmation, sends nothing and stays on the detail', async () => {
    // The cast reaches the in-memory version's `press`, which imitates the device button and
    // returns whether a handler took the press.
    const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
    const { navigation } = await openTopUp()
    fireEvent.press(screen.getByTestId('messages.detail.accept'))
    expect(screen.getByTestId('messages.confirm')).toBeTruthy()
    let taken = false
    // The press changes state, so it runs inside `act`; its result is carried out through `taken`,
    // and the checks see the redrawn screen.
    act(() => {
      taken = back.press()
    })
    expect(taken).toBe(true)
    expect(screen.queryByTestId('messages.confirm')).toBeNull()
    // The press must be used up by the dialog: if it also reached the navigation, the route would
    // be "Message".
    expect(navigation.current?.getCurrentRoute()?.name).toBe('DetailMessage')
    expect(answers()).toEqual([])
  })
})
