import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit'
import { persistStore, type Persistor } from 'redux-persist'

import { makePersistedReducer } from './persistence'
import type { RootState } from './rootReducer'

export type { RootState }

/** A fresh store; the app makes one at load, tests make one each. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const reducer = makePersistedReducer()
  return configureStore({
    reducer,
    preloadedState: preloadedState as ReturnType<typeof reducer> | undefined,
    // The asynchronous-action middleware alone: slices hold server answers as received.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }),
  })
}

export type AppStore = ReturnType<typeof makeStore>
export type AppDispatch = AppStore['dispatch']
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>

/** Starts restoring the persisted slices into the store and saving them after changes. */
export function makePersistor(target: AppStore): Persistor {
  return persistStore(target)
}

/** The store of the run, made when the code loads. */
export const store = makeStore()

export const persistor = makePersistor(store)
