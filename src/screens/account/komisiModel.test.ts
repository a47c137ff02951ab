/*
 * Checks how commission answers become text and how unusable values fall back. Tables feed the
 * detail line helpers first, then the summary figure and category helpers.
 */
import { detailCategory, figureValue, getData, getType } from './komisiModel'

describe('detail lines', () => {
  it.each([
    ['one figure', { username: 'member01', komisi: '1,500' }, 'KOMISI', '1,500'],
    ['username anywhere', { bayar: '10,000', username: 'member01' }, 'BAYAR', '10,000'],
    [
      'several figures, run together',
      { username: 'm', hadiah: '0', bonus: 25 },
      'HADIAHBONUS',
      '025',
    ],
    ['no figure', { username: 'm' }, '', ''],
  ])('%s', (_label, line, type, data) => {
    // Type and data must follow the same field order: hadiah "0" and bonus 25 give "HADIAHBONUS"
    // and "025".
    expect(getType(line)).toBe(type)
    expect(getData(line)).toBe(data)
  })
})

describe('summary figures', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['12,500', '12,500'],
    [0, 0],
  ])('%p is passed on as %p', (value, passed) => {
    expect(figureValue(value)).toBe(passed)
  })

  it.each([
    ['detail_bonus', 'detail_bonus'],
    ['awal', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('category %p reads as %p', (category, known) => {
    // "awal" is a real category but has no detail, so it is refused.
    expect(detailCategory(category)).toBe(known)
  })
})
