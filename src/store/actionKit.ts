import { createAction } from '@reduxjs/toolkit'

/** A data or error action: its reducer copies `loading` into the slice's loading flags. */
export type LoadedAction<P, T extends string = string> = {
  type: T
  payload: P
  loading: boolean
}

/**
 * Builds the creator of a data or error action, which carries `loading` = false next to its
 * payload. Redux Toolkit's prepare callbacks drop extra fields, hence the hand-made creator.
 */
export function createLoadedAction<P, T extends string = string>(type: T) {
  const creator = (payload: P): LoadedAction<P, T> => ({ type, payload, loading: false })
  return Object.assign(creator, {
    type,
    match: (action: { type: string }): action is LoadedAction<P, T> => action.type === type,
    toString: () => type,
  })
}

/** A flag or value action: `type` and `payload` only. */
export { createAction }
