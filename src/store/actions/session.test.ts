/*
 * Follows login, registration and logout from the dispatched action to what they leave behind: the
 * stored session, the push topic, the toasts and the loading flags. The action server plays the
 * backend, while doubles stand in for push messaging, the push token and toasts. Much of what is
 * checked is order, above all that the screen's callback runs before the topic is joined or left.
 * Session storage and the doubles are shared by the tests and reset before each one.
 */
import { Params } from '@/api/params'
import { storage } from '@/api/storage'
import { pushTokenDouble, resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_LOGIN, URL_LOGOUT, URL_REGISTER } from '@/config/endpoints'
import { pushMessaging } from '@/platform/pushMessaging'
import type { createMemoryPushMessaging } from '@/platform/pushMessaging/memory'

import * as login from '../login'
import { makeStore } from '../store'
import { loadLogout } from './account'
import { processLogin, processRegister } from './session'
import { logIn, startActionServer, type ActionServer } from '../testing/actionServer'

/**
 * The cast opens the in-memory version's controls: `state` records topics and calls, and
 * `failNext` makes the next push call fail.
 */
const push = pushMessaging as ReturnType<typeof createMemoryPushMessaging>
const TOPIC = 'riruvoredev'
const user = { user: 'budi', status: 'member' }

let api: ActionServer

beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
let logged: jest.SpyInstance

beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  push.reset()
  await storage.clear()
  logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * Builds a new bag on each call, because `add` changes the bag in place and a shared one could
 * carry fields from one test into another.
 */
const credentials = () => new Params().add('username', 'budi').add('password', 'rahasia')

describe('processLogin', () => {
  it('keeps the session, calls back, and joins the topic after the callback', async () => {
    const store = makeStore()
    api.answer(URL_LOGIN, { json: { status: 'success', data: [user] } })
    // The topic set is copied at the moment of the callback; keeping the set itself would show the
    // later join too. The expected `[[]]` means one callback, with no topic joined yet.
    const topicsAtCallback: string[][] = []
    await store.dispatch(
      processLogin(credentials(), () => topicsAtCallback.push([...push.state.topics])),
    )
    expect(topicsAtCallback).toEqual([[]])
    expect([...push.state.topics]).toEqual([TOPIC])
    // The device's push token travels as a third field, which the caller did not supply.
    expect(api.requestsTo(URL_LOGIN)[0].fields).toEqual([
      ['username', 'budi'],
      ['password', 'rahasia'],
      ['token', 'test-push-token'],
    ])
    expect(storage.isLogin()).toBe(true)
    expect(storage.getUser()).toEqual(user)
    // The user record is kept by the session alone.
    expect(store.getState().login).toEqual(login.initialState)
    expect(toastDouble.shown).toEqual([])
  })

  // By the time the topic is joined the member is already logged in, so a push failure must
  // neither reject the action nor show a toast.
  it('stands when joining the topic fails, which is only logged', async () => {
    const store = makeStore()
    api.answer(URL_LOGIN, { json: { status: 'success', data: [user] } })
    push.failNext()
    const onSuccess = jest.fn()
    await expect(store.dispatch(processLogin(credentials(), onSuccess))).resolves.toBeUndefined()
    expect(onSuccess).toHaveBeenCalled()
    expect(storage.isLogin()).toBe(true)
    expect(logged).toHaveBeenCalledWith('push topic not joined', expect.any(Error))
    expect(toastDouble.shown).toEqual([])
  })

  // Comparing the whole slice with its initial state covers the cleared loading flag and shows
  // that nothing of the refused attempt stays. The single toast is the server's refusal text.
  it('after a refusal only clears loading', async () => {
    const store = makeStore()
    api.answer(URL_LOGIN, { json: { status: false, message: 'Password salah' } })
    const onSuccess = jest.fn()
    await store.dispatch(processLogin(credentials(), onSuccess))
    expect(onSuccess).not.toHaveBeenCalled()
    expect(store.getState().login).toEqual(login.initialState)
    expect(storage.isLogin()).toBe(false)
    expect(push.state.calls).toEqual([])
    expect(toastDouble.shown).toEqual(['Password salah'])
  })
})

describe('processRegister', () => {
  it('shows the server text and logs in without joining the topic', async () => {
    const store = makeStore()
    api.answer(URL_REGISTER, { json: { status: 'success', message: 'Berhasil', data: [user] } })
    const onSuccess = jest.fn()
    await store.dispatch(
      processRegister(
        { username: 'budi', password: 'p', phone: '62', refferal: '', fullname: 'Budi' },
        onSuccess,
      ),
    )
    expect(onSuccess).toHaveBeenCalled()
    expect(toastDouble.shown).toEqual(['Berhasil'])
    expect(storage.getUser()).toEqual(user)
    // Checks the calls and not just the topics, so even a failed attempt to join would be noticed.
    expect(push.state.calls).toEqual([])
  })
})

// The actions are wrapped in functions so that each is built inside its own test, after the
// resets.
describe.each([
  ['processLogin', () => processLogin(credentials())],
  ['processRegister', () => processRegister({ username: 'budi', password: 'p' })],
])('%s without a push token', (_label, action) => {
  // Unlike a refused request, a missing token reaches the caller as a rejection, so a screen has
  // to handle it itself.
  it('sends nothing, dispatches nothing and rejects', async () => {
    const store = makeStore()
    const before = store.getState()
    pushTokenDouble.fail(new Error('no push service'))
    await expect(store.dispatch(action())).rejects.toThrow('no push service')
    // `toBe` compares identity: even a loading flag switched on and off again would leave a new
    // state object behind.
    expect(store.getState()).toBe(before)
    expect(api.server.requests).toEqual([])
  })
})

describe('loadLogout', () => {
  it('shows the server text, calls back, then leaves the topic', async () => {
    await logIn()
    // Puts the topic in directly, without a subscribe call, so that the recorded calls start out
    // empty.
    push.state.topics.add(TOPIC)
    const store = makeStore()
    api.answer(URL_LOGOUT, { json: { status: 'success', message: 'Sampai jumpa' } })
    const order: string[] = []
    // Notes how many push calls exist when the callback runs; "callback 0" proves that the
    // unsubscribe comes afterwards.
    await store.dispatch(loadLogout(() => order.push(`callback ${push.state.calls.length}`)))
    expect(order).toEqual(['callback 0'])
    expect(push.state.calls).toEqual([`unsubscribe ${TOPIC}`])
    expect(toastDouble.shown).toEqual(['Sampai jumpa'])
    expect(store.getState().profile.loading).toBe(false)
  })

  // A refused logout leaves the member logged in, so the topic has to stay joined for
  // notifications to keep arriving.
  it('after a refusal neither calls back nor leaves the topic', async () => {
    await logIn()
    push.state.topics.add(TOPIC)
    const store = makeStore()
    api.answer(URL_LOGOUT, { json: { status: false, message: 'Gagal' } })
    const onSuccess = jest.fn()
    await store.dispatch(loadLogout(onSuccess))
    expect(onSuccess).not.toHaveBeenCalled()
    expect(push.state.calls).toEqual([])
    expect(toastDouble.shown).toEqual(['Gagal'])
    expect(store.getState().profile.loading).toBe(false)
  })
})
