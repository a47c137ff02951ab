import { formatDate } from '@/config/format'
import type { SharedPicture } from '@/platform/share'

import { resultsTexts } from './resultsTexts'

export const LIVE_DATE_PATTERN = 'DD MMMM YYYY'
export const SERVER_DATE_PATTERN = 'YYYY-MM-DD'
const HEADING_PATTERN = 'dddd, DD MMMM YYYY'

/** A stored date re-printed with its weekday; a text that does not read as a date stays as it is. */
export function headingDate(value: unknown, inputPattern: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (text === '') return ''
  const printed = formatDate(text, inputPattern, HEADING_PATTERN)
  return printed === 'Invalid Date' ? text : printed
}

export const CAPTURE_QUALITY = 0.9
/** Time for the capture form to be painted before it is captured. */
export const CAPTURE_DELAY_MS = 300
/** How long the capture form stays up after the capture, so the user sees what was shared. */
export const CAPTURE_HOLD_MS = 1000

/** What the share sheet receives for a captured result. */
export function pictureShare(dateText: string, base64: string): SharedPicture {
  return {
    title: dateText,
    message: resultsTexts.updatePrefix + dateText,
    url: 'data:image/png;base64,' + base64,
    type: 'image/*',
  }
}
