import { createTransform, persistReducer, type PersistConfig } from 'redux-persist'
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2'

import { keyValueStore } from '@/platform/keyValueStore'

import type { MyNumbersState } from './myNumbers'
import { rootReducer, type RootState } from './rootReducer'

// A round of searches saved while it ran did not outlive the run that started it.
const notLoading = createTransform<MyNumbersState, MyNumbersState>(
  (saved) => saved,
  (restored) => ({ ...restored, loading: false }),
  { whitelist: ['myNumbers'] },
)

const KEPT: (keyof RootState)[] = ['analysis', 'news', 'myNumbers']

/** Only the past draws, the news and the starred numbers survive a restart. */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStore,
  whitelist: KEPT,
  // A saved copy from an older build may hold other slices (or fields they have since lost):
  // only the kept ones are read back.
  migrate: (saved) => Promise.resolve(saved && keptOnly(saved)),
  // Restored fields go over the initial slice, so a field added since the last run keeps its start.
  stateReconciler: autoMergeLevel2,
  transforms: [notLoading],
  // Nothing waits for the restore, so no give-up timer is needed; a failed read still settles it.
  timeout: 0,
}

function keptOnly<T extends object>(saved: T): T {
  return Object.fromEntries(
    Object.entries(saved).filter(
      ([key]) => key === '_persist' || KEPT.includes(key as keyof RootState),
    ),
  ) as T
}

/** A persisting root reducer; each store needs its own, as it keeps the writer of its store. */
export function makePersistedReducer() {
  return persistReducer(persistConfig, rootReducer)
}
