/*
 * Dispatches sendSMS against a real store and reads what the in-memory composer recorded, so the
 * path from draw result to share text to SMS address is checked in one go. The address builder is
 * also tested by itself for three platforms. The composer is shared by the tests and has to be
 * reset before each one.
 */
import { sms } from '@/platform/sms'
import { smsAddress } from '@/platform/sms/address'
import type { createMemorySms } from '@/platform/sms/memory'

import * as analysis from '../analysis'
import * as live from '../live'
import { makeStore } from '../store'
import { sendSMS } from './share'

/**
 * The cast gives the tests the memory composer's `state` and `reset`; it holds only while the
 * tests resolve `sms` to that version.
 */
const composer = sms as ReturnType<typeof createMemorySms>

let logged: jest.SpyInstance

beforeEach(() => {
  composer.reset()
  logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * Starter positions are 1, 2 and 10 so that the order shows: sorted as numbers they give "1111
 * 2222 1010", sorted as text 10 would come before 2. The empty second prize must turn into "-",
 * and 0007 must keep its zeros.
 */
const draw = {
  juara: { 1: '1234', 2: '', 3: '0007' },
  starter: { 2: '2222', 1: '1111', 10: '1010' },
  cons: { 1: '9001' },
}

describe('sendSMS', () => {
  it('opens the composer with the share text of the live result', () => {
    const store = makeStore()
    store.dispatch(live.setData(draw))
    store.dispatch(sendSMS('live', 'Tuesday, 05 March 2024'))
    expect(composer.state.opened).toEqual([
      'sms:?body=VARSA 4D\nTuesday, 05 March 2024\n\n1st\t1234\n2nd\t-\n3rd\t0007\n\n' +
        'Starter\n1111 2222 1010\n\nConsolation\n9001',
    ])
  })

  it('puts "-" on the lines of a history result without starters or consolations', () => {
    const store = makeStore()
    store.dispatch(analysis.setHistoryData({ juara: { 1: '5' } }))
    store.dispatch(sendSMS('history', 'Monday'))
    expect(composer.state.opened[0]).toMatch(/\nStarter\n-\n\nConsolation\n-$/)
    expect(composer.state.opened[0]).toContain('\n2nd\t-\n3rd\t-\n')
  })

  // A new store holds empty text as its live result, so no share text is made and the composer is
  // never called.
  it('opens nothing before the live result has loaded', () => {
    const store = makeStore()
    store.dispatch(sendSMS('live', 'Monday'))
    expect(composer.state.opened).toEqual([])
  })

  it('only logs a composer that cannot be opened', async () => {
    const store = makeStore()
    store.dispatch(live.setData(draw))
    composer.state.failing = true
    expect(() => store.dispatch(sendSMS('live', 'Monday'))).not.toThrow()
    // sendSMS returns no promise to wait for, so one turn of the event loop lets the rejected
    // compose reach its catch before the log is checked.
    await new Promise((resolve) => setImmediate(resolve))
    expect(logged).toHaveBeenCalledWith('SMS composer not opened', expect.any(Error))
  })
})

describe('smsAddress', () => {
  it.each([
    ['ios', 'sms:&body=a b\n1'],
    ['android', 'sms:?body=a b\n1'],
    ['web', 'sms:?body=a b\n1'],
  ])('on %s', (os, expected) => {
    expect(smsAddress('a b\n1', os)).toBe(expected)
  })
})
