/*
 * Opens nothing: it keeps the addresses in a shared `state` that the caller reads and sets.
 */
import type { ExternalLinks } from './types'

/** Records every address opened; `failing` makes `open` reject. */
export function createMemoryExternalLinks() {
  const state = { opened: [] as string[], failing: false }
  const links = {
    async open(url) {
      // Recorded before the check, so an address that is refused still shows up in `opened`.
      state.opened.push(url)
      if (state.failing) throw new Error(`No handler for ${url}`)
    },
  } satisfies ExternalLinks
  return Object.assign(links, {
    state,
    reset() {
      Object.assign(state, { opened: [], failing: false })
    },
  })
}
