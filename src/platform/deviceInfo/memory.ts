/*
 * Serves device facts from one mutable object that is also returned, so a test can change a fact
 * between calls.
 */
import type { DeviceInfo } from './types'

export function createMemoryDeviceInfo(facts: Partial<Record<keyof DeviceInfo, string>> = {}) {
  // Given facts are spread last: `{ osName: 'iOS' }` replaces 'Android' and keeps the other
  // defaults.
  const values = {
    buildNumber: '1',
    versionName: '1.0.0',
    osName: 'Android',
    applicationId: 'com.varsatrava.app.dev',
    ...facts,
  }
  return {
    buildNumber: () => values.buildNumber,
    versionName: () => values.versionName,
    osName: () => values.osName,
    applicationId: () => values.applicationId,
    values,
  } satisfies DeviceInfo & { values: typeof values }
}
