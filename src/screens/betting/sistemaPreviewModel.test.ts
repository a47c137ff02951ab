/*
 * Checks that the SISTEMA preview tells the member what the request will cost. It starts with the
 * arrangements of the digits, goes on to the preview's text and number list, and ends by pricing
 * the request fields with the server's own functions and comparing the result with the total
 * shown.
 */
import { FLAVOR_IDS } from '@/config/buildKeys'

import { betAmounts, betFields } from './betEntryModel'
import { numbersCovered } from './permutationsModel'
import { sistemaPreview, totalText, type BetDraft } from './sistemaPreviewModel'
import { priceBet } from '../../../server/domain/betting'
import { parseAmount } from '../../../server/domain/money'

/**
 * Fixed for repeatable runs; betFields takes just the weekday and date from it, and the pricing
 * below reads neither.
 */
const NOW = new Date(2026, 0, 6, 10)

describe('numbers a SISTEMA bet covers', () => {
  // The count is the factorial of the length divided by that of each digit's repeats: "1123" gives
  // 24 / 2 = 12, "1122" gives 24 / (2 × 2) = 6.
  it.each([
    ['1234', 24],
    ['1123', 12],
    ['1122', 6],
    ['1112', 4],
    ['7777', 1],
    ['123', 6],
    ['112', 3],
    ['555', 1],
    ['12', 2],
    ['44', 1],
  ])('%s covers %i', (angka, count) => {
    const numbers = numbersCovered(angka)
    expect(numbers).toHaveLength(count)
    // No duplicates, the right count and the same digits in each entry together show that the list
    // is complete.
    expect(new Set(numbers).size).toBe(count)
    expect(
      numbers.every((number) => [...number].sort().join('') === [...angka].sort().join('')),
    ).toBe(true)
  })

  it('lists them in order, leading zeros kept', () => {
    expect(numbersCovered('007')).toEqual(['007', '070', '700'])
  })
})

describe('SISTEMA preview', () => {
  // First row: (3,000 + 4,000) × 24 = 168,000. Typed thousands: (1,500,000 + 25,000) × 12 =
  // 18,300,000.
  it.each<[string, BetDraft, string, string | null]>([
    [
      'dev, 3 and 4 on a 4D number: thousands while SISTEMA is on',
      { angka: '1234', bigText: '3', smallText: '4', sistemaOn: true },
      'dev',
      '24 numbers · total Rp168,000',
    ],
    [
      'one number',
      { angka: '7777', bigText: '', smallText: '2', sistemaOn: true },
      'dev',
      '1 number · total Rp2,000',
    ],
    [
      'no amount yet: the count alone',
      { angka: '1122', bigText: '', smallText: '', sistemaOn: true },
      'vtvarsa',
      '6 numbers',
    ],
    [
      'dollar cents',
      { angka: '112', bigText: '', smallText: '0.5', sistemaOn: true },
      'vtvarsa',
      '3 numbers · total Rp1.50',
    ],
    [
      'typed thousands',
      { angka: '1123', bigText: '1,500', smallText: '25', sistemaOn: true },
      'vtindo',
      '12 numbers · total Rp18,300,000',
    ],
    ['SISTEMA off', { angka: '1234', bigText: '3', smallText: '4', sistemaOn: false }, 'dev', null],
    [
      'number not finished',
      { angka: '1', bigText: '', smallText: '4', sistemaOn: true },
      'dev',
      null,
    ],
  ])('%s', (_label, draft, flavor, text) => {
    // The table types the flavor as a plain string, hence the cast. A missing preview yields
    // undefined, which becomes null to match the rows.
    expect(sistemaPreview(draft, flavor as never, 'Rp')?.text ?? null).toBe(text)
  })

  it('opens onto the numbers the bet covers', () => {
    const draft = { angka: '112', bigText: '', smallText: '1', sistemaOn: true }
    expect(sistemaPreview(draft, 'dev', 'Rp')?.numbers).toEqual(['112', '121', '211'])
  })

  // Whole totals carry no decimals; fractional ones are padded to two.
  it.each([
    [168000, '168,000'],
    [1.5, '1.50'],
    [2.4, '2.40'],
    [1234.25, '1,234.25'],
    [0, '0'],
  ])('writes %d as %s', (total, text) => {
    expect(totalText(total)).toBe(text)
  })
})

// What the member may type; each flavor takes it with SISTEMA off and on.
const DRAFTS: Omit<BetDraft, 'sistemaOn'>[] = [
  { angka: '1234', bigText: '3', smallText: '4' },
  { angka: '0012', bigText: '', smallText: '10' },
  { angka: '112', bigText: '', smallText: '0.5' },
  { angka: '4455', bigText: '1,500', smallText: '' },
  { angka: '98', bigText: '', smallText: '2.25' },
]
/**
 * Ten cases per flavor. Drafts skip the entry rule, so "0.5" also reaches vtindo, where it is read
 * as 0.
 */
const CASES = FLAVOR_IDS.flatMap((flavor) =>
  [false, true].flatMap((sistemaOn) =>
    DRAFTS.map((draft) => ({ flavor, sistemaOn, draft: { ...draft, sistemaOn } })),
  ),
)

describe('the total shown is the total sent', () => {
  it.each(CASES)('$flavor, SISTEMA $sistemaOn, $draft.angka', ({ flavor, sistemaOn, draft }) => {
    const fields = betFields({ username: 'ana', ...draft }, flavor, NOW)
    // The reference server prices the fields as they travel, as text.
    const big = parseAmount(String(fields.big_amount))
    const small = parseAmount(String(fields.small_amount))
    // Stops with a clear message, and narrows both values to non-null for priceBet.
    if (big === null || small === null) throw new Error('an amount the server cannot read')
    const placed = priceBet(fields.angka, big, small, fields.bolak_balik === 1).stake / 100

    const preview = sistemaPreview(draft, flavor, 'Rp')
    // Checked before the SISTEMA branch, since without a preview this is the one total to compare.
    expect(betAmounts(draft, flavor).total).toBe(placed)
    if (!sistemaOn) {
      expect(preview).toBeNull()
      return
    }
    expect(preview?.total).toBe(placed)
    // The dot is escaped because it would otherwise match any character; totalText writes at most
    // one, so replacing the first is enough.
    expect(preview?.text).toMatch(
      new RegExp(` · total Rp${totalText(placed).replace('.', '\\.')}$`),
    )
  })
})
