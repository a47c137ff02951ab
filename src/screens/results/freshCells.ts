import { createContext, useContext } from 'react'

import { palette } from '@/config/AppConfig'

/** The cells ("juara.1", "cons.7") of numbers that just came in; the live board provides it. */
export const FreshCells = createContext<ReadonlySet<string>>(new Set())

/** The mark of a number that just came in, or nothing. */
export function useFreshMark(board: string, position: number) {
  const fresh = useContext(FreshCells)
  return fresh.has(`${board}.${position}`) ? FRESH_MARK : undefined
}

const FRESH_MARK = { backgroundColor: `${palette.tabActive}55`, borderRadius: 4 } as const
