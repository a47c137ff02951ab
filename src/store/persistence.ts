import { persistReducer, type PersistConfig } from 'redux-persist'
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2'

import { keyValueStore } from '@/platform/keyValueStore'

import { rootReducer, type RootState } from './rootReducer'

/** Only the past draws and the news survive a restart. */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStore,
  whitelist: ['analysis', 'news'],
  blacklist: ['live', 'login', 'random'],
  // Restored fields go over the initial slice, so a field added since the last run keeps its start.
  stateReconciler: autoMergeLevel2,
  // Nothing waits for the restore, so no give-up timer is needed; a failed read still settles it.
  timeout: 0,
}

/** A persisting root reducer; each store needs its own, as it keeps the writer of its store. */
export function makePersistedReducer() {
  return persistReducer(persistConfig, rootReducer)
}
