import type { Palette } from '@/config/palettes'

/** Where a board's ten entries sit: row by row, [left cell, right cell]. */
export const BOARD_ROWS: readonly (readonly [number, number])[] = [
  [10, 5],
  [9, 4],
  [8, 3],
  [7, 2],
  [6, 1],
]

export const MISSING = '-'

/** The number at a position of a result map, or "-" when the map or the entry is missing or empty. */
export function entryText(map: unknown, position: number): string {
  if (map === null || typeof map !== 'object') return MISSING
  const value = (map as Record<string, unknown>)[position]
  if (typeof value === 'number') return String(value)
  // "----" is how some boards write a number still to come.
  if (typeof value !== 'string' || /^-*$/.test(value.trim())) return MISSING
  return value
}

export interface PodiumPlace {
  place: 1 | 2 | 3
  suffix: string
  colour: keyof Pick<Palette, 'p1' | 'p2' | 'p3'>
}

export const PODIUM: readonly PodiumPlace[] = [
  { place: 1, suffix: 'st', colour: 'p1' },
  { place: 2, suffix: 'nd', colour: 'p2' },
  { place: 3, suffix: 'rd', colour: 'p3' },
]
