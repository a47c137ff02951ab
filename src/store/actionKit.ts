import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit'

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

/** The state every loading slice has: one list or record, its loading flag and an error text. */
interface LoadingState {
  data: unknown
  loading: boolean
  errorMessage: string
}

/** An action creator known by what it makes; its case is registered under its type. */
type Creator<A> = ((...args: never[]) => A) & { type: string }

/**
 * The cases most slices share: `setLoading` sets `loading`; `setData` and `setError` put their
 * payload in `data` and `errorMessage` and clear `loading`. A slice whose data action clears more
 * flags than `loading` leaves `setData` out and writes that case itself.
 */
export function addLoadingCases<S extends LoadingState>(
  builder: ActionReducerMapBuilder<S>,
  actions: {
    setLoading: Creator<{ payload: boolean }>
    setData?: Creator<LoadedAction<S['data']>>
    setError: Creator<LoadedAction<string>>
  },
): ActionReducerMapBuilder<S> {
  builder.addCase(actions.setLoading.type, (state, action: { type: string; payload: boolean }) => ({
    ...(state as S),
    loading: action.payload,
  }))
  if (actions.setData) {
    builder.addCase(actions.setData.type, (state, action: LoadedAction<S['data']>) => ({
      ...(state as S),
      data: action.payload,
      loading: action.loading,
    }))
  }
  return builder.addCase(actions.setError.type, (state, action: LoadedAction<string>) => ({
    ...(state as S),
    errorMessage: action.payload,
    loading: action.loading,
  }))
}
