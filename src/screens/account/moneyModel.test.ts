/*
 * Checks the rules money passes through on its way out: each keystroke in the amount field, the
 * check before sending, the question asked first and the choice of receiver. The currency kind is
 * passed in wherever it changes the result, so rupiah and dollar cases run in the same build.
 */
import type { MoneyKind } from '@/config/money'

import {
  shownAmount,
  topupAmount,
  transferQuestion,
  transferReceiver,
  typedAmount,
  withdrawQuestion,
} from './moneyModel'

describe('amount keystrokes', () => {
  // Builds the step expected for a refused change; it carries no text, only the reason.
  const refused = (error: string) => ({ ok: false, error })
  it.each<[string, MoneyKind, string, string, object]>([
    ['four digits get a "," after the first', 'rupiah', '100', '1000', { ok: true, text: '1,000' }],
    [
      'a digit typed after a grouped amount regroups it',
      'rupiah',
      '1,000',
      '1,0000',
      { ok: true, text: '10,000' },
    ],
    [
      'a deleted digit regroups what is left',
      'rupiah',
      '1,000',
      '10,00',
      { ok: true, text: '1,000' },
    ],
    [
      'large amounts group every thousand',
      'rupiah',
      '',
      '1234567',
      { ok: true, text: '1,234,567' },
    ],
    ['an emptied field shows 0', 'rupiah', '5', '', { ok: true, text: '0' }],
    [
      '"0.5" in rupiah keeps the 0 and says why',
      'rupiah',
      '0',
      '0.',
      refused('Whole amounts only'),
    ],
    [
      '"1,000.50" pasted into rupiah is refused whole',
      'rupiah',
      '',
      '1,000.50',
      refused('Whole amounts only'),
    ],
    ['"1.5" in dollars stays 1.5', 'dollar', '1.', '1.5', { ok: true, text: '1.5' }],
    [
      '"1,000.50" pasted into dollars is taken',
      'dollar',
      '',
      '1,000.50',
      { ok: true, text: '1,000.50' },
    ],
    [
      'a third decimal in dollars is refused',
      'dollar',
      '1.50',
      '1.505',
      refused('At most two decimals'),
    ],
  ])('%s', (_label, kind, previous, typed, step) => {
    // The table lists the previous text before the typed one, but typedAmount takes them the other
    // way round. Grouping is worked out afresh from the digits, so "10,00" becomes "1,000".
    expect(typedAmount(typed, previous, kind)).toEqual(step)
  })
})

describe('what a money request sends', () => {
  it.each([
    ['one below the minimum', '49,999', { ok: false, error: 'Minimal Topup Rp50,000' }],
    ['an empty field', '', { ok: false, error: 'Minimal Topup Rp50,000' }],
    ['exactly the minimum, as plain digits', '50,000', { ok: true, amount: '50000', value: 50000 }],
    [
      'more than the minimum, as plain digits',
      '1,250,000',
      { ok: true, amount: '1250000', value: 1250000 },
    ],
  ])('top-up of %s', (_label, typed, check) => {
    // The separators are dropped before comparing and sending: "49,999" counts as 49999 and misses
    // the minimum by one, while "50,000" meets it and goes as "50000". An empty field counts as 0
    // and gets the same message.
    expect(topupAmount(typed, '50000', 'Rp')).toEqual(check)
  })

  it.each([
    ['cents go with their "." and nothing rounded', '1,000.50', '1000.50'],
    ['a "." left dangling goes without it', '5.', '5'],
  ])('dollar top-up: %s', (_label, typed, amount) => {
    // Only ok and the amount sent are compared here; the numeric value is left open.
    expect(topupAmount(typed, '1', '$')).toMatchObject({ ok: true, amount })
  })

  it.each([
    ['"1,000" goes with its comma', '1,000', { ok: true, amount: '1,000', value: 1000 }],
    ['a bare 1 goes', '1', { ok: true, amount: '1', value: 1 }],
    ['"1.5" goes whole, not as 15', '1.5', { ok: true, amount: '1.5', value: 1.5 }],
    ['"1,000.50" goes with its cents', '1,000.50', { ok: true, amount: '1,000.50', value: 1000.5 }],
    ['"0.5" is below 1 and refused', '0.5', { ok: false, error: 'E' }],
    ['0 is refused', '0', { ok: false, error: 'E' }],
    ['an empty field is refused', '', { ok: false, error: 'E' }],
    ['a negative amount is refused', '-5,000', { ok: false, error: 'E' }],
    ['a text that is no number is refused', 'abc', { ok: false, error: 'E' }],
  ])('withdrawal or transfer: %s', (_label, typed, check) => {
    // Unlike a top-up, the amount keeps its commas when sent, and value holds the number beside
    // it: "1,000.50" goes as it is with 1000.5. Anything under 1 or not a number returns the
    // caller's error text unchanged.
    expect(shownAmount(typed, 'E')).toEqual(check)
  })
})

describe('the question before money goes', () => {
  // The test build's currency label is "Rp".
  it.each<[string, MoneyKind, number, string]>([
    ['rupiah with "." between thousands', 'rupiah', 1000, 'Withdraw Rp 1.000?'],
    ['a large rupiah amount', 'rupiah', 1250000, 'Withdraw Rp 1.250.000?'],
    ['dollars with their cents', 'dollar', 1000.5, 'Withdraw Rp 1,000.50?'],
    ['whole dollars without cents', 'dollar', 5, 'Withdraw Rp 5?'],
  ])('withdrawal: %s', (_label, kind, value, question) => {
    // The question groups rupiah with "." although the amount field uses ",", so 1250000 reads
    // 1.250.000. Dollars keep "," and show cents only when there are some.
    expect(withdrawQuestion(value, kind)).toBe(question)
  })

  it('names the member a transfer goes to', () => {
    expect(transferQuestion(1000, 'member01', 'rupiah')).toBe('Transfer Rp 1.000 to member01?')
  })
})

describe('transfer receiver', () => {
  // The blacklisted member stands first on purpose for these cases: falling back to the first
  // entry must skip it and reach member01. A member without a status, such as member02, may
  // receive transfers.
  const members = [
    { username: 'blocked01', status: 'blacklist' },
    { username: 'member01', status: 'active' },
    { username: 'member02' },
  ]
  it.each([
    ['the typed name while typing', false, 'member02', 'typed01', members, 'typed01'],
    ['the picked name while picking', true, 'member02', '', members, 'member02'],
    ['the first member when nothing was picked', true, '', '', members, 'member01'],
    ['nobody when the list is empty', true, '', 'typed01', [], ''],
    ['the first member when the pick left the list', true, 'gone01', '', members, 'member01'],
    ['never a blacklisted member, even picked', true, 'blocked01', '', members, 'member01'],
    ['nobody when every member is blacklisted', true, '', '', members.slice(0, 1), ''],
  ])('%s', (_label, withUser, selectedUser, typed, list, receiver) => {
    // A pick is used only while the list still offers it, so "gone01" and "blocked01" both fall
    // back to member01. The one-entry slice holds just the blacklisted member and leaves nobody,
    // an empty string. With withUser false the typed name is returned without looking at the list.
    expect(transferReceiver({ withUser, selectedUser, typed, members: list })).toBe(receiver)
  })
})
