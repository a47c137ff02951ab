import type { EntryRule } from '@/components/amountEntry'
import type { FlavorPalette, Palette } from '@/config/palettes'

import { resultsTexts } from './resultsTexts'

export const SEARCH_LENGTH = 4

/** A search is sent only for at least four characters once the blanks at the ends are gone. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= SEARCH_LENGTH
}

/** The search takes digits; blanks are let by, as the search reads the text without them. */
export const searchEntry: EntryRule = (next) =>
  /^[\d ]*$/.test(next) ? { ok: true, text: next } : { ok: false, error: resultsTexts.numbersOnly }

/** The palette's colours stay fixed; the theme's follow the light and dark switch. */
export type PlaceMark =
  | { label: string; source: 'palette'; colour: keyof FlavorPalette }
  | { label: string; source: 'theme'; colour: keyof Palette }

/** The mark of a search hit, read from the last character of its `statusjuara`. */
export function placeMark(statusjuara: unknown): PlaceMark {
  const last = typeof statusjuara === 'string' ? statusjuara.trim().slice(-1) : ''
  switch (last) {
    case '1':
      return { label: '1st', source: 'palette', colour: 'p1' }
    case '2':
      return { label: '2nd', source: 'palette', colour: 'p2' }
    case '3':
      return { label: '3rd', source: 'palette', colour: 'p3' }
    case 'r':
      return { label: 'S', source: 'palette', colour: 'gradEnd' }
    default:
      return { label: 'C', source: 'theme', colour: 'accent' }
  }
}
