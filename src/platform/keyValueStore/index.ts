/*
 * Forwards each call to AsyncStorage, so values outlive a restart and a storage failure reaches
 * the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { KeyValueStore } from './types'

export const keyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet(keys)).map(
      ([key, value]) => [key, value] as [string, string | null],
    ),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Empties all of AsyncStorage, including keys that other code wrote there directly.
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore

export type { KeyValueStore }
