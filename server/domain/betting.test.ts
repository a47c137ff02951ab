/*
 * Checks bet arrangements, settlement, and the reading and writing of amounts, one table row per
 * case. The settlement rows rely on the numbers in `DRAW`, so editing that fixture can change
 * their expected results.
 */
import { permutations, settleLine } from './betting'
import { moneyText, parseAmount } from './money'
import { DRAW } from '../test/constants'

// Repeated digits divide the 24 orders: "1123" gives 24 / 2 = 12 and "1122" gives 24 / (2 * 2) =
// 6.
it.each([
  ['1234', 24],
  ['1123', 12],
  ['1122', 6],
  ['1112', 4],
  ['7777', 1],
  ['12', 2],
])('%s has %i distinct arrangements', (angka, n) => {
  expect(permutations(angka)).toHaveLength(n)
})

// Expected winnings are cents times a `PAYOUT` rate. In the first row small adds nothing, as it
// has no starter rate.
it.each([
  [
    'big on a starter',
    { angka: '1005', big: 100, small: 100, reversed: false },
    'starter',
    100 * 200,
  ],
  [
    'small on a starter wins nothing',
    { angka: '1005', big: 0, small: 100, reversed: false },
    'kalah',
    0,
  ],
  [
    'big on a consolation',
    { angka: '2009', big: 100, small: 0, reversed: false },
    'consolation',
    100 * 60,
  ],
  [
    'a leading-zero first prize',
    { angka: '0123', big: 0, small: 100, reversed: false },
    'juara-1',
    100 * 3500,
  ],
  [
    'reversed covering two prizes',
    { angka: '0321', big: 100, small: 0, reversed: true },
    'juara-1',
    100 * 2500,
  ],
  [
    '3D on the last digits',
    { angka: '567', big: 0, small: 100, reversed: false },
    'juara-2',
    100 * 200,
  ],
  ['2D that matches nothing', { angka: '99', big: 0, small: 100, reversed: false }, 'kalah', 0],
])('settles %s', (_label, line, status, winnings) => {
  expect(settleLine(line, DRAW)).toEqual({ status, winnings })
})

// "0.5" is padded to "50" hundredths; "1,50" fails because a comma needs three digits after it.
it.each([
  ['1000', 100000],
  ['1,500,000', 150000000],
  ['0.5', 50],
  ['12.25', 1225],
  ['1,50', null],
  ['1.234', null],
  ['-1', null],
  ['1e3', null],
  [' ', null],
])('reads the amount %p', (text, cents) => {
  expect(parseAmount(text)).toBe(cents)
})

// -0.4 rounds to zero and must not show a minus sign.
it.each([
  ['rupiah', 150000000, 'Rp 1.500.000'],
  ['rupiah', -245000, '-Rp 2.450'],
  ['rupiah', 1150, 'Rp 11,50'],
  ['rupiah', 0, 'Rp 0'],
  ['dollar', 150000050, '$ 1,500,000.50'],
  ['dollar', 50, '$ 0.50'],
  ['dollar', -250000, '-$ 2,500'],
  ['dollar', -0.4, '$ 0'],
] as const)('writes %s %i cents as %s', (currency, cents, text) => {
  expect(moneyText(currency)(cents)).toBe(text)
})
