/*
 * Checks the member list's cells and the commission and bonus dialog: how values are shown, what
 * the fields start with, what a save sends and which answers count as saved.
 */
import {
  avatarLetter,
  initialPercent,
  komisiBonusFields,
  memberName,
  percentCell,
  savedKomisiBonus,
} from './memberModel'

describe('percentages', () => {
  it.each([
    ['a half rounds up in the list; the field keeps it exact', 12.5, '13%', '12.5'],
    ['a half as text rounds up', '12.5', '13%', '12.5'],
    ['below a half rounds down', '2.49', '2%', '2.49'],
    ['a text keeps its own digits', '2.50', '3%', '2.50'],
    ['a whole number stays', 7, '7%', '7'],
    ['a trailing sign is ignored', '10.5 %', '11%', '10.5'],
    ['a negative half rounds up', '-2.5', '-2%', '-2.5'],
    ['zero', '0', '0%', '0'],
    ['no leading number', 'n/a', '-', ''],
  ])('%s: %p shows %p and starts the field at %p', (_label, value, cell, field) => {
    // The cell rounds by adding 0.5 and taking the floor: 12.5 gives 13, and -2.5 gives -2.
    expect(percentCell(value)).toBe(cell)
    // The field is never rounded. "2.50" is kept as typed text, while "10.5 %" is cut down to its
    // leading number.
    expect(initialPercent(value)).toBe(field)
  })

  it.each([undefined, null, ''])('an absent value (%p) starts the field at 0', (value) => {
    expect(initialPercent(value)).toBe('0')
  })
})

describe('member cells', () => {
  it.each([
    ['Budi Santoso', 'Budi Santoso'],
    ['', '-'],
    [undefined, '-'],
  ])('name %p shows %p', (nama, shown) => {
    expect(memberName(nama)).toBe(shown)
  })

  it('takes the capital first letter of the user name for the avatar', () => {
    expect(avatarLetter('member01')).toBe('M')
    expect(avatarLetter(undefined)).toBe('')
  })
})

describe('the save', () => {
  it('sends the typed values for the member, by the agent, in the server order', () => {
    const fields = komisiBonusFields({ username: 'member01', komisi: 3 }, 'agent01', '12', '4')
    // Comparing entries instead of the object makes the order of the fields part of the check.
    expect(Object.entries(fields)).toEqual([
      ['username', 'member01'],
      ['agen', 'agent01'],
      ['komisi', '12'],
      ['bonus', '4'],
      ['setkomisi', true],
    ])
  })

  it.each([
    [{ status: 'success', message: 'Saved' }, true],
    [{ status: 'SUCCESS' }, true],
    [{ status: true }, false],
    [undefined, false],
  ])('answer %p counts as saved: %p', (answer, saved) => {
    // Only a status text reading success counts, in either case; the boolean true does not.
    expect(savedKomisiBonus(answer)).toBe(saved)
  })
})
