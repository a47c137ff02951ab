import { localNotifications } from '@/platform/localNotifications'
import type { createMemoryLocalNotifications } from '@/platform/localNotifications/memory'
import { pushMessaging } from '@/platform/pushMessaging'
import type { createMemoryPushMessaging } from '@/platform/pushMessaging/memory'

import { LocalNotifier } from './LocalNotifier'
import { backgroundHandler } from './background'
import { notifier, subscribeTopic, unsubscribe, unsubscribeTopic } from './push'

const push = pushMessaging as ReturnType<typeof createMemoryPushMessaging>
const local = localNotifications as ReturnType<typeof createMemoryLocalNotifications>

/**
 * The notice is JSON text inside the entry named `data`. The fields `extra` and `other` are there
 * to be ignored by the reader.
 */
const dataMessage = (title: string, message: string) => ({
  data: { data: JSON.stringify({ title, message, extra: 1 }), other: 'x' },
})

let logged: jest.SpyInstance

beforeEach(() => {
  local.reset()
  push.reset()
  // Catches the logged failure for the assertions and keeps it out of the test output.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('foreground messages', () => {
  it('become notifications numbered on from the last one', () => {
    // Earlier tests may have raised the shared count, so the expected ids are relative to it.
    const start = notifier.lastId
    push.deliver(dataMessage('Result', '1st 1234'))
    push.deliver(dataMessage('Top up', 'Accepted'))
    push.deliver(dataMessage('Info', 'Hello'))
    expect(local.state.shown.map(({ id, title, body }) => [id, title, body])).toEqual([
      [String(start + 1), 'Result', '1st 1234'],
      [String(start + 2), 'Top up', 'Accepted'],
      [String(start + 3), 'Info', 'Hello'],
    ])
    expect(local.state.shown[0]).toMatchObject({
      expandedText: '1st 1234',
      subText: 'Result',
      ticker: 'My Notification Ticker',
      tag: 'VARSA',
      number: '10',
      vibrationMs: 300,
      autoCancel: true,
      ongoing: false,
      actions: ['view'],
    })
  })

  it.each([
    ['without a data entry', { data: { title: 'x' } }],
    ['without any data', {}],
    ['whose data entry is plain text', { data: { data: 'Result is out' } }],
    ['whose data entry is JSON but no record', { data: { data: '42' } }],
  ])('show nothing for a message %s', (_label, message) => {
    const before = notifier.lastId
    expect(() => push.deliver(message)).not.toThrow()
    expect(local.state.shown).toEqual([])
    // A message is read before a number is taken, so a bad one uses up no id. The text "42"
    // parses, but to a number, and is refused just like broken JSON.
    expect(notifier.lastId).toBe(before)
    expect(logged).toHaveBeenCalledWith('push message not shown', expect.any(Error))
  })
})

describe('background messages', () => {
  it('show through their own notifier, whose count starts at 0', async () => {
    // A fresh notifier gives ids "1" and "2" however many foreground messages came before.
    const own = new LocalNotifier(jest.fn(), jest.fn())
    const handle = backgroundHandler(own)
    await handle(dataMessage('Result', 'out'))
    await handle(dataMessage('Result', 'again'))
    expect(local.state.shown.map((shown) => shown.id)).toEqual(['1', '2'])
  })

  it('fail for a message they cannot read, and show nothing', async () => {
    const handle = backgroundHandler(new LocalNotifier(jest.fn(), jest.fn()))
    // The handler is async, so the parse error arrives as a rejected promise and not as a direct
    // throw.
    await expect(handle({ data: { data: '{not json' } })).rejects.toThrow()
    expect(local.state.shown).toEqual([])
  })
})

describe('topic', () => {
  it('is joined and left by name', async () => {
    await subscribeTopic()
    // Spread into an array here, while the topic is still joined; the calls checked below keep
    // both steps in order.
    expect([...push.state.topics]).toEqual(['riruvoredev'])
    await unsubscribeTopic()
    expect(push.state.calls).toEqual(['subscribe riruvoredev', 'unsubscribe riruvoredev'])
  })

  it('passes a failure of the push service on', async () => {
    push.failNext(new Error('offline'))
    await expect(subscribeTopic()).rejects.toThrow('offline')
  })
})

it('stops showing foreground messages after unsubscribe', () => {
  // Removes the only foreground listener for good, as nothing registers it again. A foreground
  // test run after this one would see no notifications, so this one stays last.
  unsubscribe()
  push.deliver(dataMessage('Late', 'message'))
  expect(local.state.shown).toEqual([])
})
