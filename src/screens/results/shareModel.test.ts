/*
 * Checks the date printed over a shared result and the share sheet's contents built from it.
 */
import { headingDate, LIVE_DATE_PATTERN, pictureShare, SERVER_DATE_PATTERN } from './shareModel'

describe('heading date', () => {
  it.each([
    ['a live date on a Monday', '05 January 2026', LIVE_DATE_PATTERN, 'Monday, 05 January 2026'],
    ['a server date', '2021-01-05', SERVER_DATE_PATTERN, 'Tuesday, 05 January 2021'],
    ['an empty date', '', LIVE_DATE_PATTERN, ''],
    ['a missing date', undefined, SERVER_DATE_PATTERN, ''],
    ['an odd field type', 20260105, SERVER_DATE_PATTERN, ''],
    ['a text that is no date', 'soon', LIVE_DATE_PATTERN, 'soon'],
  ])('prints %s', (_label, value, pattern, expected) => {
    // Text that cannot be parsed comes back unchanged, so 'soon' stays 'soon', but a value that is
    // not a string counts as empty, even 20260105.
    expect(headingDate(value, pattern)).toBe(expected)
  })
})

it('shares the picture as a PNG data address under the date', () => {
  expect(pictureShare('Monday, 05 January 2026', 'iVBO')).toEqual({
    title: 'Monday, 05 January 2026',
    message: 'Update Monday, 05 January 2026',
    url: 'data:image/png;base64,iVBO',
    type: 'image/*',
  })
})
