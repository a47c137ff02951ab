import type { HardwareBack } from './types'

// The browser's back is a history step that has already happened when the page hears of it
// (`popstate`). A handled back is undone by stepping forward again, and the navigator's own
// history listener hears of neither step, so its records stay true. To tell a back from a forward
// every entry written carries its position, and to tell a person's step from the navigator's own
// `history.go` (a stack popping, a tab left) the steps asked for by code are counted.

const POSITION = 'hardwareBackPosition'

type Handler = () => boolean

let handlers: Handler[] = []
let position = 0
/** Steps asked for by code whose `popstate` has not come yet. */
let stepsByCode = 0
/** Of those, the undoing steps of handled backs, which nobody else may hear. */
let undoSteps = 0

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const positionOf = (state: unknown): number | undefined =>
  isRecord(state) && typeof state[POSITION] === 'number' ? state[POSITION] : undefined

// A state of another shape (text, list) is kept as it is, unmarked.
const stamp = (state: unknown, at: number): unknown =>
  state === null || state === undefined || isRecord(state) ? { ...state, [POSITION]: at } : state

function install(history: History) {
  const push = history.pushState.bind(history)
  const replace = history.replaceState.bind(history)
  const go = history.go.bind(history)

  position = positionOf(history.state) ?? 0
  replace(stamp(history.state, position), '')

  history.pushState = (state, unused, url) => {
    position += 1
    push(stamp(state, position), unused, url)
  }
  history.replaceState = (state, unused, url) => replace(stamp(state, position), unused, url)
  // `go()` and `go(0)` reload the page: no `popstate` follows them.
  history.go = (delta) => {
    if (delta) stepsByCode += 1
    go(delta)
  }
  history.back = () => history.go(-1)
  history.forward = () => history.go(1)

  window.addEventListener(
    'popstate',
    (event) => {
      const from = position
      // An entry from before this page marked its entries lies below all of them.
      const to = positionOf(event.state) ?? from - 1
      position = to
      if (positionOf(event.state) === undefined) replace(stamp(event.state, to), '')

      if (stepsByCode > 0) {
        stepsByCode -= 1
        if (undoSteps > 0) {
          undoSteps -= 1
          event.stopImmediatePropagation()
        }
        return
      }
      if (to >= from) return
      const handled = [...handlers].reverse().some((handler) => handler())
      if (!handled) return
      event.stopImmediatePropagation()
      undoSteps += 1
      stepsByCode += 1
      go(from - to)
    },
    // A capturing listener on the window runs before the navigator's own listener there.
    { capture: true },
  )
}

if (typeof window !== 'undefined' && window.history) install(window.history)

export const hardwareBack = {
  subscribe(handler) {
    handlers = [...handlers, handler]
    return () => {
      handlers = handlers.filter((each) => each !== handler)
    }
  },
} satisfies HardwareBack

export type { HardwareBack } from './types'
