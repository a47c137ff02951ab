import type { AppExit } from './types'

/** Records exits; `canEnd` chooses between the Android behaviour and the closed screen. */
export function createMemoryAppExit() {
  const state = { canEnd: true, exits: 0 }
  const exit = {
    exit() {
      state.exits += 1
      return state.canEnd
    },
  } satisfies AppExit
  return Object.assign(exit, {
    state,
    reset() {
      Object.assign(state, { canEnd: true, exits: 0 })
    },
  })
}
