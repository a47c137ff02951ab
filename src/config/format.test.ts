/*
 * Checks the printed text of numbers and dates against literal expectations, and the scaling of
 * layout sizes by screen side. A pattern given as undefined makes the default "0,0" apply.
 */
import { Dimensions } from 'react-native'

import { formatDate, formatDates, formatNumber, normalize } from './format'

describe('formatNumber', () => {
  it.each([
    [1500, undefined, '1,500'],
    ['1500', undefined, '1,500'],
    ['1,500', '0', '1500'],
    [1234567.6, '0,0', '1,234,568'],
    [2.5, '0', '3'],
    [-0.2, '0', '0'],
    ['', '0,0', '0'],
    [1500, '0.00', '1500.00'],
  ])('%p with %p prints %p', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected)
  })
})

describe('dates', () => {
  it('prints English names', () => {
    expect(formatDate('2027-01-05', 'YYYY-MM-DD', 'dddd, DD MMMM YYYY')).toBe(
      'Tuesday, 05 January 2027',
    )
    expect(formatDate('12 March 26', 'DD MMMM YY', 'YYYY-MM-DD')).toBe('2026-03-12')
    // Date counts months from 0, so 11 is December; 24 December 2026 is a Thursday.
    expect(formatDates(new Date(2026, 11, 24), 'dd')).toBe('Th')
    expect(formatDates(new Date(2026, 11, 21), 'DD MMM YYYY, (ddd)')).toBe('21 Dec 2026, (Mon)')
  })
})

describe('normalize', () => {
  it.each([
    [350, 16, 16],
    [700, 16, 24],
  ])('at a shorter side of %p scales %p to %p', (side, size, expected) => {
    // The height is twice the width, so the width stays the shorter side: at 700, 16 becomes 16 *
    // 1.5 = 24.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: side, height: side * 2, scale: 1, fontScale: 1 })
    expect(normalize(size)).toBe(expected)
  })
})
