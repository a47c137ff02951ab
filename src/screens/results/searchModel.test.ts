/*
 * Pins when a search text is long enough to send and which label and colour a hit's status gives.
 */
import { isSearchable, placeMark } from './searchModel'

describe('search rule', () => {
  it.each([
    ['four digits', '0123', true],
    ['three digits', '123', false],
    ['three digits and a trailing blank', '123 ', false],
    ['three digits and a leading blank', ' 123', false],
    ['nothing', '', false],
    ['only blanks', '    ', false],
  ])('%s', (_label, text, expected) => {
    expect(isSearchable(text)).toBe(expected)
  })
})

describe('place mark of a hit', () => {
  it.each([
    ['juara-1', '1st', 'palette', 'p1'],
    ['juara-2', '2nd', 'palette', 'p2'],
    ['juara-3', '3rd', 'palette', 'p3'],
    ['starter', 'S', 'palette', 'gradEnd'],
    ['consolation', 'C', 'theme', 'accent'],
    ['', 'C', 'theme', 'accent'],
    [undefined, 'C', 'theme', 'accent'],
    [7, 'C', 'theme', 'accent'],
  ])('%s reads %s', (status, label, source, colour) => {
    // Only the last character counts: 'starter' ends in "r" and gives S, while 'consolation', an
    // empty text and the number 7 all fall to the default C.
    expect(placeMark(status)).toEqual({ label, source, colour })
  })
})
