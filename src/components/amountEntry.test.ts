/*
 * Tables of edits and the answers expected from the entry rules: the text the field should then
 * show, or the refusal with its message. An amount is checked from the previous and the new text
 * together, because commas already on show may be edited around while new ones must form proper
 * groups. Reading a shown amount back as a number is checked last.
 */
import { amountEntry, amountValue, digitsEntry, type AmountShape } from './amountEntry'

const RUPIAH: AmountShape = { decimals: 0, grouped: true }
const DOLLAR: AmountShape = { decimals: 2, grouped: true }
const PLAIN_DOLLAR: AmountShape = { decimals: 2, grouped: false }
const PLAIN_RUPIAH: AmountShape = { decimals: 0, grouped: false }

/**
 * The messages are spelled out here instead of taken from `ENTRY_TEXTS`, so a change in their
 * wording fails these tests.
 */
const WHOLE = { ok: false, error: 'Whole amounts only' }
/**
 * Money with decimals has this one refusal for every cause, so a letter or a second "." gets it
 * too.
 */
const CENTS = { ok: false, error: 'At most two decimals' }
const taken = (text: string) => ({ ok: true, text })

describe('amountEntry', () => {
  // Each row holds the label, the shape, the text before, the text after and the answer. From
  // "1,000", "1,5000" has no more commas than before, so its digits 15000 are regrouped to
  // "15,000"; "1,000," has two commas against one and is no proper group, so it is refused.
  it.each<[string, AmountShape, string, string, object]>([
    // Typing, one character at a time.
    ['four digits get a "," after the first', RUPIAH, '1,000', '1000', taken('1,000')],
    ['a digit in the middle regroups', RUPIAH, '1,000', '1,5000', taken('15,000')],
    ['a deleted digit regroups what is left', RUPIAH, '1,000', '1,00', taken('100')],
    ['leading zeros go', RUPIAH, '0', '05', taken('5')],
    ['the emptied field is empty', RUPIAH, '5', '', taken('')],
    ['a "." in rupiah is refused, not dropped', RUPIAH, '0', '0.', WHOLE],
    ['"1.5" in rupiah is refused', RUPIAH, '1', '1.5', WHOLE],
    ['a letter in the middle is refused', RUPIAH, '123', '12a3', WHOLE],
    ['an emoji is refused whole', RUPIAH, '12', '12😀', WHOLE],
    ['a minus is refused', RUPIAH, '', '-5', WHOLE],
    ['a "," typed after an amount is refused', RUPIAH, '1,000', '1,000,', WHOLE],
    ['"0.5" in dollars stays', DOLLAR, '0.', '0.5', taken('0.5')],
    ['a "." waits for its cents', DOLLAR, '12', '12.', taken('12.')],
    ['a lone "." starts at 0', DOLLAR, '', '.', taken('0.')],
    ['two decimals are taken', DOLLAR, '1,234.5', '1,234.56', taken('1,234.56')],
    ['a third decimal is refused', DOLLAR, '1.25', '1.255', CENTS],
    ['a second "." is refused', DOLLAR, '1.2', '1.2.', CENTS],
    ['a letter in dollars is refused', DOLLAR, '1', '1x', CENTS],
    // Pasting: the whole text is read.
    ['"1,000.50" pasted into rupiah is refused', RUPIAH, '', '1,000.50', WHOLE],
    ['"1,000.50" pasted into dollars is taken', DOLLAR, '', '1,000.50', taken('1,000.50')],
    ['"1,000" pasted into rupiah is taken', RUPIAH, '', '1,000', taken('1,000')],
    ['"10,5" pasted is no grouping and is refused', DOLLAR, '', '10,5', CENTS],
    ['blanks around a paste go', RUPIAH, '', ' 25000 ', taken('25,000')],
    ['"Rp 5.000" pasted is refused', RUPIAH, '', 'Rp 5.000', WHOLE],
    // Fields that show no groups.
    ['"1234" in a plain field gets no ","', PLAIN_RUPIAH, '123', '1234', taken('1234')],
    [
      'a proper "1,000" pasted into a plain field reads as 1000',
      PLAIN_DOLLAR,
      '',
      '1,000',
      taken('1000'),
    ],
    ['"0.5" in a plain dollar field stays', PLAIN_DOLLAR, '0.', '0.5', taken('0.5')],
    ['a "," typed into a plain field is refused', PLAIN_DOLLAR, '1', '1,2', CENTS],
  ])('%s', (_label, shape, previous, next, step) => {
    // The rows run in the order of typing, but `amountEntry` takes the new text first.
    expect(amountEntry(next, previous, shape)).toEqual(step)
  })
})

describe('digitsEntry', () => {
  // Leading zeros stay here, unlike in an amount: "0123" is a number to be matched digit by digit,
  // not a quantity.
  it.each([
    ['digits', '0123', taken('0123')],
    ['the emptied field', '', taken('')],
    ['a letter', '12a', { ok: false, error: 'E' }],
    ['an emoji', '1😀', { ok: false, error: 'E' }],
    ['a "."', '1.', { ok: false, error: 'E' }],
  ])('%s', (_label, next, step) => {
    expect(digitsEntry('E')(next, '')).toEqual(step)
  })
})

describe('amountValue', () => {
  // The empty field must read as undefined, because `Number('')` would make it 0. "12." is an
  // amount still being typed and already counts as 12.
  it.each([
    ['1,000', 1000],
    ['1,000.5', 1000.5],
    ['12.', 12],
    ['', undefined],
    ['abc', undefined],
    ['-5', undefined],
  ])('%p reads %p', (text, value) => {
    expect(amountValue(text)).toBe(value)
  })
})
