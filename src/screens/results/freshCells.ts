import { createContext, useContext } from 'react'

import { useTheme } from '@/config/theme'

/** The cells ("juara.1", "cons.7") of numbers that just came in; the live board provides it. */
export const FreshCells = createContext<ReadonlySet<string>>(new Set())

/** The mark of a number that just came in, or nothing. */
export function useFreshMark(board: string, position: number) {
  const fresh = useContext(FreshCells)
  const { theme } = useTheme()
  if (!fresh.has(`${board}.${position}`)) return undefined
  return { backgroundColor: theme.menuTab, borderRadius: 4 }
}
