import { useIsFocused } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { AppState } from 'react-native'

import { announcer } from '@/platform/announce'
import { livedata, resultFinal } from '@/store/actions/results'
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks'
import type { RootState } from '@/store/store'

import { createDrawPoller } from './drawPoller'
import { drawnCells, drawProgress, nextPollDelay, type DrawProgress } from './drawStateModel'
import { resultsTexts } from './resultsTexts'

/** How long a number that just came in stays marked. */
export const FRESH_MS = 2500

const boardOf = (live: RootState['live']) => (live.nodata ? '' : live.data)

/**
 * Follows the draw while the board is on screen and the app in front (see `nextPollDelay`),
 * asks again on every return, marks and announces the numbers that come in, and tells the
 * member once when the result turns final while they are away.
 */
export function useDrawFollowing(shown: boolean, dateText: string) {
  const dispatch = useAppDispatch()
  const store = useAppStore()
  const focused = useIsFocused()
  const [foreground, setForeground] = useState(AppState.currentState !== 'background')
  const [refreshing, setRefreshing] = useState(false)
  const [fresh, setFresh] = useState<ReadonlySet<string>>(new Set())
  const board = useAppSelector((state) => boardOf(state.live))
  const answeredAt = useAppSelector((state) => state.live.answeredAt)
  const progress: DrawProgress = drawProgress(board)

  const [poller] = useState(() =>
    createDrawPoller({
      async ask() {
        const before = store.getState().live.answeredAt
        await dispatch(livedata())
        return store.getState().live.answeredAt !== before
      },
      delay(failures) {
        const { live } = store.getState()
        return nextPollDelay({
          progress: drawProgress(boardOf(live)),
          dateLive: live.dateLive,
          now: Date.now(),
          failures,
          random: Math.random(),
        })
      },
    }),
  )

  // The one load on creation, asked for as the screen is first committed.
  useLayoutEffect(() => {
    void poller.askNow()
  }, [poller])

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state !== 'background'),
    )
    return () => subscription.remove()
  }, [])

  const onScreen = shown && focused && foreground
  useEffect(() => {
    if (onScreen) void poller.resume()
    else poller.pause()
  }, [onScreen, poller])
  useEffect(() => () => poller.pause(), [poller])

  // Numbers that came in with an answer after the first are marked and announced.
  const seen = useRef<{ cells: Set<string>; phase: DrawProgress['phase'] } | undefined>(undefined)
  useEffect(() => {
    if (answeredAt === 0) return
    const cells = drawnCells(board)
    const before = seen.current
    seen.current = { cells, phase: progress.phase }
    if (!before) return
    const arrived = [...cells].filter((cell) => !before.cells.has(cell))
    if (arrived.length > 0) {
      setFresh(new Set(arrived))
      const numbers = arrived.map((cell) => {
        const [name, position] = cell.split('.')
        return String((board as Record<string, Record<string, unknown>>)[name][position]).trim()
      })
      announcer.announce(`${resultsTexts.newNumber} ${numbers.join(', ')}`)
    }
    if (before.phase !== 'final' && progress.phase === 'final' && dateText !== '') {
      if (AppState.currentState !== 'active') {
        dispatch(resultFinal(dateText, resultsTexts.resultFinal(dateText)))
      }
    }
  }, [answeredAt, board, progress.phase, dateText, dispatch])

  useEffect(() => {
    if (fresh.size === 0) return
    const timer = setTimeout(() => setFresh(new Set()), FRESH_MS)
    return () => clearTimeout(timer)
  }, [fresh])

  const refresh = useCallback(() => {
    setRefreshing(true)
    void poller.askNow().finally(() => setRefreshing(false))
  }, [poller])

  return { progress, answeredAt, refresh, refreshing, fresh }
}
