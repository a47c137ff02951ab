/*
 * Tests the selectors on root states built by hand, without a store. The state helper lays a patch
 * over the initial root state, and draw makes results that can be told apart by their first prize.
 * Besides the values, the tests check object identity, because callers depend on getting the
 * remembered result back while the inputs stay the same.
 */
import { rootReducer, type RootState } from './rootReducer'
import {
  getDataKomisi,
  getVisibleLiveBottom,
  getVisibleLiveTop,
  messageOpened,
  withCurrency,
} from './selectors'

/**
 * Only the first prize varies between draws, so '1111' marks the live result and '4444' the one
 * from the history.
 */
const draw = (prize: string) => ({
  juara: { 1: prize, 2: '2222', 3: '3333' },
  starter: { 1: '0101' },
  cons: { 1: '0909' },
})

function state(patch: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }> = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' })
  for (const key of Object.keys(patch) as (keyof RootState)[]) {
    // Puts a patched copy in place of the slice and leaves the initial slice object unwritten;
    // fields not in the patch keep their starting values.
    Object.assign(base, { [key]: { ...base[key], ...patch[key] } })
  }
  return base
}

describe('draw result selectors', () => {
  const loaded = state({ live: { data: draw('1111') }, analysis: { history: draw('4444') } })

  // Only the exact text 'history' picks the history, so 'board' falls to live. Before anything has
  // loaded there is no result object to read a field from, hence undefined.
  it.each([
    ['live prizes', loaded, 'live', draw('1111').juara],
    ['history prizes', loaded, 'history', draw('4444').juara],
    ['any other projection reads live', loaded, 'board', draw('1111').juara],
    ['live before it has loaded', state(), 'live', undefined],
    ['history before one was opened', state(), 'history', undefined],
  ])('getVisibleLiveTop: %s', (_label, given, proj, expected) => {
    expect(getVisibleLiveTop(given, { type: 'juara', proj })).toEqual(expected)
  })

  // For 'juara' this selector returns the whole draw, starter and cons included, where
  // getVisibleLiveTop returns just the three prizes.
  it.each([
    ['cons', 'history', draw('4444').cons],
    ['starter', 'live', draw('1111').starter],
    ['juara', 'live', draw('1111')],
  ])('getVisibleLiveBottom: %s of %s', (type, proj, expected) => {
    expect(getVisibleLiveBottom(loaded, { type, proj })).toEqual(expected)
  })

  it('gives back the remembered result for the same inputs, a new one when they change', () => {
    const first = getVisibleLiveBottom(loaded, { type: 'juara', proj: 'live' })
    // The copy still holds the same live.data object, and that reference is what the selector
    // compares.
    const unrelated = { ...loaded, bet: { ...loaded.bet, total: '5' } }
    expect(getVisibleLiveBottom(unrelated, { type: 'juara', proj: 'live' })).toBe(first)
    const next = state({ live: { data: draw('9999') } })
    expect(getVisibleLiveBottom(next, { type: 'juara', proj: 'live' })).toEqual(draw('9999'))
  })
})

describe('getDataKomisi', () => {
  it('reads the first summary record only', () => {
    const given = state({
      komisi: { data: [{ komisi: '10' }, { komisi: '99', bonus_hadiah: '1' }] },
    })
    expect(getDataKomisi(given, 'komisi')).toBe('10')
    // The second record does have a bonus_hadiah of '1', but a field absent from the first is not
    // looked up further down.
    expect(getDataKomisi(given, 'bonus_hadiah')).toBeUndefined()
    expect(getDataKomisi(state(), 'komisi')).toBeUndefined()
  })
})

describe('messageOpened', () => {
  // The server's flag appears both as text and as a boolean. Marking writes the text 'true'; the
  // other row keeps the form it had.
  const inbox = [
    { id_message: 7, status_opened: 'false' },
    { id_message: '8', status_opened: false },
  ]
  const given = state({ message: { data: inbox, loading: true } })

  it.each([
    ['a number id marks the number record', 7, ['true', false]],
    ['a text id marks the text record', '8', ['false', 'true']],
    ['a text id does not match a number id', '7', ['false', false]],
    ['a number id does not match a text id', 8, ['false', false]],
  ])('%s', (_label, id, expected) => {
    const result = messageOpened(given, id)
    expect(result.data.map((row) => row.status_opened)).toEqual(expected)
    expect(result.loading).toBe(true)
    // The slice itself is not touched.
    expect(inbox.map((row) => row.status_opened)).toEqual(['false', false])
    // Rows are copied whether they match or not, so this holds for id '8' too, where the first row
    // is unchanged in content.
    expect(result.data[0]).not.toBe(inbox[0])
  })

  it('remembers the last copy for the same slice and id', () => {
    expect(messageOpened(given, 7)).toBe(messageOpened(given, 7))
    // 7 and '7' are different arguments, so the second call computes a new copy.
    expect(messageOpened(given, 7)).not.toBe(messageOpened(given, '7'))
  })
})

// The label is looked for anywhere in the text and in any case, so '50.000 rp' comes back as it is
// while 5000 becomes 'Rp5000'. An absent amount returns early with the label alone; a record,
// list, boolean or NaN yields no amount text and ends as '-'.
describe('withCurrency', () => {
  // The test build's currency label is "Rp".
  it.each([
    ['an amount without the label', '50.000', 'Rp50.000'],
    ['the label in capitals already there', 'RP 50.000', 'RP 50.000'],
    ['the label in lower case already there', '50.000 rp', '50.000 rp'],
    ['a number', 5000, 'Rp5000'],
    ['the empty text', '', 'Rp'],
    ['an absent amount', undefined, 'Rp'],
    ['a record', { amount: 5 }, '-'],
    ['a list', ['fz', 7], '-'],
    ['a boolean', true, '-'],
    ['a number that is none', Number.NaN, '-'],
  ])('%s', (_label, value, expected) => {
    expect(withCurrency(value)).toBe(expected)
  })
})
