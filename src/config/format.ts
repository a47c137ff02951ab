import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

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

const THOUSANDS = ','

function readNumber(value: number | string): number {
  if (typeof value === 'number') return value
  const cleaned = value.split(THOUSANDS).join('').trim()
  if (cleaned === '') return 0
  const parsed = Number(cleaned)
  return Number.isFinite(parsed) ? parsed : 0
}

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
 * Prints a number (or a text written with "," between thousands) with a pattern: "0,0" groups
 * thousands, "0" does not; ".00" keeps that many decimals. Without decimals it rounds to a whole
 * number.
 */
export function formatNumber(value: number | string, pattern = '0,0'): string {
  const grouping = pattern.includes(',')
  const decimals = /\.(0+)/.exec(pattern)?.[1]?.length ?? 0
  const text = formatter(grouping, decimals).format(readNumber(value))
  return text === '-0' ? '0' : text
}

// Apart from the date formats, so what the splash draws does not carry the date library.
export { normalize, textHeight } from './normalize'
