import { useCallback, useEffect, useRef, useState } from 'react'

/** How long a page may take to load before the screen says it could not be. */
export const PAGE_LOAD_TIMEOUT_MS = 15_000

export type PageLoad = 'loading' | 'loaded' | 'failed'

/**
 * A web view's load state. A load that neither ends nor fails (an answer cut off mid-page, an
 * address the server never answers) counts as failed after the time-out, so the spinner ends.
 */
export function usePageLoad(initial: PageLoad = 'loading') {
  const [state, setState] = useState<PageLoad>(initial)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const stopTimer = () => clearTimeout(timer.current)

  const onLoadStart = useCallback(() => {
    stopTimer()
    setState('loading')
    timer.current = setTimeout(() => setState('failed'), PAGE_LOAD_TIMEOUT_MS)
  }, [])
  const onLoadEnd = useCallback(() => {
    stopTimer()
    setState('loaded')
  }, [])
  useEffect(() => stopTimer, [])

  return { state, onLoadStart, onLoadEnd }
}
