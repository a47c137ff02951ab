/*
 * Checks that `rowDate` reformats server dates, blanks missing ones and passes unreadable text
 * through.
 */
import { rowDate } from './historyModel'

it.each([
  ['a server date', '2026-01-05', '05 Jan 2026, (Mon)'],
  ['an empty date', '', ''],
  ['a missing date', undefined, ''],
  ['a text that is no date', 'n/a', 'n/a'],
])('a history row prints %s', (_label, tanggal, expected) => {
  expect(rowDate(tanggal)).toBe(expected)
})
