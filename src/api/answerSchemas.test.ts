/*
 * Pins how received values become what screens draw: `textOf` reads a single value, while
 * `listAnswer` filters an answer's `data` and hands its result to `listOf` and `firstRecordOf`.
 * One case rests on the type checker as well as on the run.
 */
import { firstRecordOf, listAnswer, listOf, textOf } from './answerSchemas'
import type { Invoice } from './records'

describe('textOf', () => {
  it.each([
    ['a text as it is', ' 0042 ', ' 0042 '],
    ['the empty text', '', ''],
    ['a number written out', 1500.5, '1500.5'],
    ['zero', 0, '0'],
    ['a boolean written out', false, 'false'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number that is none', Number.NaN, ''],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
    ['a record', { no_trans: 7 }, ''],
    ['a list', ['7'], ''],
  ])('%s', (_label, value, expected) => {
    expect(textOf(value)).toBe(expected)
  })
})

describe('list answers', () => {
  it.each([
    ['no data', {}, []],
    ['data that is no list', { data: { no_trans: 7 } }, []],
    ['data as text', { data: 'none' }, []],
    [
      'entries that are no record left out',
      { data: [null, 7, 'x', [1], { no_trans: 7 }] },
      [{ no_trans: 7 }],
    ],
    [
      'nested fields left out, flat ones kept as received',
      {
        data: [
          { no_trans: '7', total_bet: 2, lines: [{ angka: '1' }], extra: { a: 1 }, paid: true },
        ],
      },
      [{ no_trans: '7', total_bet: 2, paid: true }],
    ],
  ])('%s', (_label, answer, expected) => {
    const read = listAnswer<Invoice>(answer)
    expect(listOf(read)).toEqual(expected)
    // With an empty list `expected[0]` is undefined, which is also what `firstRecordOf` must give.
    expect(firstRecordOf(read)).toEqual(expected[0])
  })

  it('keeps the answer as it came when it has no list, so "no list" stays apart from "empty"', () => {
    const answer = { status: 'success', data: { total: 3 } }
    // `toBe` asks for the same object, not an equal copy: `withFlatRows` returns its argument when
    // `data` is no array.
    expect(listAnswer<Invoice>(answer)).toBe(answer)
    expect(listAnswer<Invoice>({ data: [] }).data).toEqual([])
  })

  it('makes a field the record does not name a type error', () => {
    const [invoice] = listOf(listAnswer<Invoice>({ data: [{ no_trans: 7 }] }))
    expect(invoice.no_trans).toBe(7)
    // @ts-expect-error `no_tran` is no field of an invoice
    expect(invoice.no_tran).toBeUndefined()
  })
})
