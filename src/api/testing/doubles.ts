/**
 * Typed handles on the in-memory adapter doubles that jest/doubles registers for every app test.
 * Import them only from tests.
 */
import { alert as alertAdapter } from '@/platform/alert'
import type { createMemoryAlert } from '@/platform/alert/memory'
import { credentialStore as credentialAdapter } from '@/platform/credentialStore'
import type { createMemoryCredentialStore } from '@/platform/credentialStore/memory'
import { keyValueStore as keyValueAdapter } from '@/platform/keyValueStore'
import type { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory'
import { pushToken as pushTokenAdapter } from '@/platform/pushToken'
import type { createMemoryPushToken } from '@/platform/pushToken/memory'
import { toast as toastAdapter } from '@/platform/toast'
import type { createMemoryToast } from '@/platform/toast/memory'

export const toastDouble = toastAdapter as ReturnType<typeof createMemoryToast>['toast']
export const alertDouble = alertAdapter as ReturnType<typeof createMemoryAlert>['alert']
export const credentialDouble = credentialAdapter as ReturnType<typeof createMemoryCredentialStore>
export const pushTokenDouble = pushTokenAdapter as ReturnType<typeof createMemoryPushToken>
export const keyValueDouble = keyValueAdapter as ReturnType<typeof createMemoryKeyValueStore>

/** Empties every gateway double and the key-value store between tests. */
export function resetGatewayDoubles(): void {
  toastDouble.shown.length = 0
  alertDouble.shown.length = 0
  credentialDouble.data.clear()
  pushTokenDouble.reset()
  keyValueDouble.data.clear()
}
