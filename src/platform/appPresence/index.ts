import { AppState, type AppStateStatus } from 'react-native'

import type { AppPresence } from './types'

export const appPresence = {
  watch(listener) {
    let previous: AppStateStatus = AppState.currentState
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through "inactive" for a pulled-down notification centre: not an absence.
      if (next === 'background') listener(false)
      else if (next === 'active' && previous === 'background') listener(true)
      if (next !== 'inactive') previous = next
    })
    return () => subscription.remove()
  },
} satisfies AppPresence

export type { AppPresence }
