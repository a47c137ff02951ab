import { shownAmount, topupAmount, transferReceiver, typedAmount } from './moneyModel'

describe('amount keystrokes', () => {
  it.each([
    ['four digits get a "," after the first', '1000', '1,000'],
    ['a digit typed after a grouped amount regroups it', '1,0000', '10,000'],
    ['a deleted digit regroups what is left', '10,00', '1,000'],
    ['large amounts group every thousand', '1234567', '1,234,567'],
    ['an emptied field shows 0', '', '0'],
  ])('%s', (_label, typed, shown) => {
    expect(typedAmount(typed)).toBe(shown)
  })
})

describe('what a money request sends', () => {
  it.each([
    ['one below the minimum', '49,999', { ok: false, error: 'Minimal Topup Rp50,000' }],
    ['an empty field', '', { ok: false, error: 'Minimal Topup Rp50,000' }],
    ['exactly the minimum, as plain digits', '50,000', { ok: true, amount: '50000' }],
    ['more than the minimum, as plain digits', '1,250,000', { ok: true, amount: '1250000' }],
  ])('top-up of %s', (_label, typed, check) => {
    expect(topupAmount(typed, '50000', 'Rp')).toEqual(check)
  })

  it.each([
    ['"1,000" goes with its comma', '1,000', { ok: true, amount: '1,000' }],
    ['a bare 1 goes', '1', { ok: true, amount: '1' }],
    ['0 is refused', '0', { ok: false, error: 'E' }],
    ['an empty field is refused', '', { ok: false, error: 'E' }],
    ['a negative amount is refused', '-5,000', { ok: false, error: 'E' }],
    ['a text that is no number is refused', 'abc', { ok: false, error: 'E' }],
  ])('withdrawal or transfer: %s', (_label, typed, check) => {
    expect(shownAmount(typed, 'E')).toEqual(check)
  })
})

describe('transfer receiver', () => {
  const members = [{ username: 'member01' }, { username: 'member02' }]
  it.each([
    ['the typed name while typing', false, 'member02', 'typed01', members, 'typed01'],
    ['the picked name while picking', true, 'member02', '', members, 'member02'],
    ['the first member when nothing was picked', true, '', '', members, 'member01'],
    ['nobody when the list is empty', true, '', 'typed01', [], ''],
    ['the first member when the pick left the list', true, 'gone01', '', members, 'member01'],
  ])('%s', (_label, withUser, selectedUser, typed, list, receiver) => {
    expect(transferReceiver({ withUser, selectedUser, typed, members: list })).toBe(receiver)
  })
})
