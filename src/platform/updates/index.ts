import * as Updates from 'expo-updates'
import { AppState, type AppStateStatus } from 'react-native'

import { log } from '@/platform/log'

import type { UpdatesService } from './types'

async function fetchNewPackage(): Promise<void> {
  const check = await Updates.checkForUpdateAsync()
  if (!check.isAvailable) return
  // Downloaded only: the package is applied by the next start, never by reloading under the user.
  await Updates.fetchUpdateAsync()
}

export const updates = {
  checkOnForeground() {
    // Development builds and builds without an update server have no service to ask.
    if (!Updates.isEnabled) return () => undefined
    let previous: AppStateStatus = AppState.currentState
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && previous !== 'active'
      previous = next
      if (returned) fetchNewPackage().catch((error) => log.warn('update check failed', error))
    })
    return () => subscription.remove()
  },
} satisfies UpdatesService

export type { UpdatesService }
