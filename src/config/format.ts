import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

import { sizeScale } from '@/platform/sizeScale'

dayjs.extend(customParseFormat)

/** Parses a date text with one pattern and prints it with another, English names. */
export function formatDate(text: string, inputPattern: string, outputPattern: string): string {
  return dayjs(text, inputPattern).format(outputPattern)
}

/** Prints a date value with a pattern, English names. */
export function formatDates(date: Date | string | number | dayjs.Dayjs, pattern: string): string {
  return dayjs(date).format(pattern)
}

/** The device's local date as the server takes it, "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** The app's number locale, "id": "," between thousands, "." before decimals. */
export const NUMBER_LOCALE = {
  code: 'id',
  delimiters: { thousands: ',', decimal: '.' },
  abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
  currencySymbol: 'Rp ',
  ordinal(value: number): string {
    const whole = Math.abs(Math.trunc(value))
    if (Math.floor((whole % 100) / 10) === 1) return 'th'
    return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[whole % 10] ?? 'th'
  },
} as const

function readNumber(value: number | string): number {
  if (typeof value === 'number') return value
  const cleaned = value.split(NUMBER_LOCALE.delimiters.thousands).join('').trim()
  if (cleaned === '') return 0
  const parsed = Number(cleaned)
  return Number.isFinite(parsed) ? parsed : 0
}

const ABBREVIATIONS: [number, keyof typeof NUMBER_LOCALE.abbreviations][] = [
  [1e12, 'trillion'],
  [1e9, 'billion'],
  [1e6, 'million'],
  [1e3, 'thousand'],
]

const formatters = new Map<string, Intl.NumberFormat>()
function formatter(grouping: boolean, decimals: number): Intl.NumberFormat {
  const key = `${grouping}:${decimals}`
  let found = formatters.get(key)
  if (!found) {
    // en-US writes "," and "." exactly as the app's locale does.
    found = new Intl.NumberFormat('en-US', {
      useGrouping: grouping,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    })
    formatters.set(key, found)
  }
  return found
}

/**
 * Prints a number (or a text written with the locale's delimiters) with a pattern: "0,0" groups
 * thousands, "0" does not; ".00" keeps decimals, "a" abbreviates, "o" adds the ordinal suffix,
 * "$" puts the currency symbol in front. Without decimals it rounds to a whole number.
 */
export function formatNumber(value: number | string, pattern = '0,0'): string {
  let number = readNumber(value)
  const grouping = pattern.includes(',')
  const decimals = /\.(0+)/.exec(pattern)?.[1]?.length ?? 0
  let suffix = ''
  if (pattern.includes('a')) {
    const found = ABBREVIATIONS.find(([size]) => Math.abs(number) >= size)
    if (found) {
      number /= found[0]
      suffix = NUMBER_LOCALE.abbreviations[found[1]]
    }
  }
  let text = formatter(grouping, decimals).format(number)
  if (text === '-0') text = '0'
  if (pattern.includes('o')) suffix += NUMBER_LOCALE.ordinal(Math.round(number))
  const prefix = pattern.includes('$') ? NUMBER_LOCALE.currencySymbol : ''
  return prefix + text + suffix
}

/**
 * Scales a layout size to the device: on a phone unchanged at a shorter side of 350 and 1.5 times
 * at 700; in a browser with its text-size setting.
 */
export function normalize(size: number): number {
  return size * sizeScale.factor()
}

/**
 * A fixed height that holds a line of text: `normalize`d, and grown with the phone's text size too,
 * which enlarges the text drawn in it but no layout size.
 */
export function textHeight(size: number): number {
  return normalize(size) * sizeScale.textFactor()
}
