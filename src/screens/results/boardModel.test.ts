/*
 * Checks which entry each board cell shows and what text an entry gives when it is missing, blank
 * or of an odd type.
 */
import { BOARD_ROWS, entryText } from './boardModel'

/**
 * Reads a map through the real row layout, so a change in either the order or the text shows. It
 * takes `unknown` because a result may come in different shapes.
 */
function cells(map: unknown) {
  return BOARD_ROWS.map(([left, right]) => [entryText(map, left), entryText(map, right)])
}

describe('board cells', () => {
  it('lists entries 10 to 6 down the left column and 5 to 1 down the right', () => {
    const ten = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, `e${i + 1}`]))
    expect(cells(ten)).toEqual([
      ['e10', 'e5'],
      ['e9', 'e4'],
      ['e8', 'e3'],
      ['e7', 'e2'],
      ['e6', 'e1'],
    ])
  })

  it('fills a six-entry map into the right column and the last left cell', () => {
    const six = { 1: '0001', 2: '0002', 3: '0003', 4: '0004', 5: '0005', 6: '0006' }
    expect(cells(six)).toEqual([
      ['-', '0005'],
      ['-', '0004'],
      ['-', '0003'],
      ['-', '0002'],
      ['0006', '0001'],
    ])
  })

  it.each([
    ['a leading-zero number kept as text', { 1: '0042' }, '0042'],
    ['a number sent as a number', { 1: 42 }, '42'],
    ['an empty entry', { 1: '' }, '-'],
    ['a blank entry', { 1: '  ' }, '-'],
    ['a missing entry', { 2: '1234' }, '-'],
    ['an odd entry type', { 1: { hasil: '1234' } }, '-'],
    ['a missing map', undefined, '-'],
    ['the empty text of a result not yet loaded', '', '-'],
    ['a map given as a list', ['x', '1111'], '1111'],
  ])('shows %s', (_label, map, expected) => {
    // Entry 1 is asked for in each case. In a list that is the second element, so ['x', '1111']
    // gives '1111'.
    expect(entryText(map, 1)).toBe(expected)
  })
})
