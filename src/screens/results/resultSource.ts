/** Which stored result a board draws: the current period's, or the one opened from the history. */
export type ResultSource = 'live' | 'history'

/** The dotted id of a board's cells; the history boards carry "detail" so both can be told apart. */
export function boardId(source: ResultSource, part: 'prize' | 'starter' | 'cons'): string {
  return source === 'history' ? `results.detail.${part}` : `results.${part}`
}
