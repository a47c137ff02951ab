/*
 * Pins down how typed text becomes a bet request, from single keystrokes to the finished fields.
 * The first groups cover what a new text does to the number and amount fields; the next cover the
 * amount sent and the field the weekday leads to. The last group assembles whole requests from a
 * fixed Monday, so weekday and date do not depend on when the tests run.
 */
import type { FlavorId } from '@/config/buildKeys'
import { localDateText } from '@/config/format'

import { amountSent, betAmountEntry, betFields, dayRuleField, numberStep } from './betEntryModel'

describe('numberStep', () => {
  // The digit test comes first and needs at least one digit, so the emptied field counts as
  // invalid too. Just the last character is dropped: "12a" goes back to "12".
  it.each([
    ['four digits', '1234', { kind: 'four' }],
    ['four digits with leading zeros', '0007', { kind: 'four' }],
    ['"123" after "12"', '123', { kind: 'three' }],
    ['"12" after "123"', '12', { kind: 'short' }],
    ['one digit', '7', { kind: 'short' }],
    ['the last digit deleted', '', { kind: 'invalid', text: '' }],
    ['a letter typed after digits', '12a', { kind: 'invalid', text: '12' }],
    ['a dot typed after digits', '12.', { kind: 'invalid', text: '12' }],
    ['a blank typed after digits', '12 ', { kind: 'invalid', text: '12' }],
  ])('%s', (_label, text, step) => {
    expect(numberStep(text)).toEqual(step)
  })
})

describe('betAmountEntry', () => {
  // The error wording is compared as well. The whole-amount message belongs to the indo flavors
  // and dev, the two-decimal one to the varsa flavors.
  const whole = { ok: false, error: 'Whole amounts only' }
  const cents = { ok: false, error: 'At most two decimals' }
  it.each<[string, FlavorId, string, string, object]>([
    ['"25" in vtindo stays 25', 'vtindo', '2', '25', { ok: true, text: '25' }],
    [
      'a fourth digit in bmindo gets its ","',
      'bmindo',
      '1,234',
      '1,2345',
      { ok: true, text: '12,345' },
    ],
    ['"1234" in vtindo reads "1,234"', 'vtindo', '123', '1234', { ok: true, text: '1,234' }],
    ['a "." in vtindo is refused, the field keeps 25', 'vtindo', '25', '25.', whole],
    ['"0.5" in vtvarsa stays as typed', 'vtvarsa', '0.', '0.5', { ok: true, text: '0.5' }],
    ['"1234" in dev gets no ","', 'dev', '123', '1234', { ok: true, text: '1234' }],
    ['a "." in dev is refused', 'dev', '1', '1.', whole],
    ['"1,000.50" pasted in dev is refused, not read as 1', 'dev', '', '1,000.50', whole],
    ['a letter is refused', 'dev', '5', '5x', whole],
    ['a "," is refused outside the indo flavors', 'bmvarsa', '1', '1,2', cents],
    ['a third decimal is refused', 'bmvarsa', '0.25', '0.255', cents],
    [
      'the emptied field is taken (the form says "Invalid number")',
      'vtindo',
      '5',
      '',
      { ok: true, text: '' },
    ],
  ])('%s', (_label, flavor, previous, next, step) => {
    // The rows list the previous text first, but the rule takes the new text first.
    expect(betAmountEntry(flavor)(next, previous)).toEqual(step)
  })
})

describe('amountSent', () => {
  // "1,234" in bmindo loses its comma and is multiplied by 1000, giving 1,234,000. "2.5.1" matches
  // up to "2.5" and the rest is ignored, while a lone "." matches nothing and gives 0.
  it.each<[string, FlavorId, string, boolean, number]>([
    ['"25" in vtindo', 'vtindo', '25', false, 25_000],
    ['"1,234" in bmindo', 'bmindo', '1,234', false, 1_234_000],
    ['"0.5" in vtvarsa', 'vtvarsa', '0.5', false, 0.5],
    ['"0.5" in bmvarsa with SISTEMA on', 'bmvarsa', '0.5', true, 0.5],
    ['"5" in dev with SISTEMA off', 'dev', '5', false, 5],
    ['"5" in dev with SISTEMA on', 'dev', '5', true, 5000],
    ['"1.1" in dev with SISTEMA on, without float noise', 'dev', '1.1', true, 1100],
    ['the leading number of "2.5.1" in vtvarsa', 'vtvarsa', '2.5.1', false, 2.5],
    ['an empty field', 'vtindo', '', false, 0],
    ['a lone "." ', 'dev', '.', false, 0],
  ])('%s', (_label, flavor, text, sistemaOn, sent) => {
    // toBe compares exactly, so 1100.0000000000002 would fail the "1.1" row.
    expect(amountSent(text, flavor, sistemaOn)).toBe(sent)
  })
})

describe('dayRuleField', () => {
  // Weekdays count from Sunday as 0, as Date.getDay does. The flag matters on days 1 and 4 alone:
  // Tuesday gives big even with false.
  it.each([
    ['Sunday', 0, false, 'big'],
    ['Monday, big closed', 1, false, 'small'],
    ['Monday, big open', 1, true, 'big'],
    ['Tuesday, whatever the list said', 2, false, 'big'],
    ['Thursday, big closed', 4, false, 'small'],
    ['Thursday, big open', 4, true, 'big'],
    ['Saturday', 6, false, 'big'],
  ])('%s', (_label, weekday, showBig, field) => {
    expect(dayRuleField(weekday, showBig)).toBe(field)
  })
})

describe('betFields', () => {
  // A Monday early in the month, early in the morning: padded date, local day.
  const monday = new Date(2024, 1, 5, 0, 30)
  // Both amounts start empty, so each test fills in just the ones it is about.
  const form = { username: 'member01', angka: '1234', bigText: '', smallText: '', sistemaOn: false }

  it('sends the fields in the server order, with the local date and day', () => {
    const fields = betFields({ ...form, bigText: '2', smallText: '3' }, 'vtvarsa', monday)
    // Compared as a list of entries because toEqual on two objects ignores key order, and the
    // order is part of what is tested here.
    expect(Object.entries(fields)).toEqual([
      ['username', 'member01'],
      ['big_amount', 2],
      ['small_amount', 3],
      ['angka', '1234'],
      ['hari', '1'],
      ['tanggal', '2024-02-05'],
      ['posisi', '4D'],
      ['bolak_balik', 0],
      ['status_big_amount', 1],
    ])
  })

  // status_big_amount follows whether the big field holds text, not its value: a typed "0" would
  // send amount 0 with status 1.
  it.each([
    ['only small', '', '5', { big_amount: 0, small_amount: 5, status_big_amount: 0 }],
    ['only big', '5', '', { big_amount: 5, small_amount: 0, status_big_amount: 1 }],
    ['both', '5', '6', { big_amount: 5, small_amount: 6, status_big_amount: 1 }],
  ])('with %s filled', (_label, bigText, smallText, expected) => {
    expect(betFields({ ...form, bigText, smallText }, 'vtvarsa', monday)).toMatchObject(expected)
  })

  // posisi comes from the text length, so "007" is "3D" although its value is 7. Keeping angka a
  // string preserves those zeros.
  it.each([
    ['7', ''],
    ['07', '2D'],
    ['007', '3D'],
    ['0007', '4D'],
  ])('sends "%s" as typed with posisi "%s"', (angka, posisi) => {
    const fields = betFields({ ...form, angka, smallText: '1' }, 'dev', monday)
    expect(fields).toMatchObject({ angka, posisi, bolak_balik: 0 })
  })

  // Month 4 is May. A minute before midnight, a date taken from UTC would already read 3 May in
  // zones west of it.
  it('writes the date from the local calendar, padded', () => {
    expect(localDateText(new Date(2024, 4, 2, 23, 59))).toBe('2024-05-02')
  })
})
