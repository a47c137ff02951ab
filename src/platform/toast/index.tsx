import { toastQueue } from './toastQueue'
import type { ToastAdapter } from './types'

// The toast library comes with its host (`@/platform/toast/host`), which the app draws after the
// splash; until then toasts wait in the queue.
export const toast = { show: (text) => toastQueue.show(text) } satisfies ToastAdapter

export type { ToastAdapter } from './types'
