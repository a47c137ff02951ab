import { toastQueue } from './toastQueue'
import type { ToastAdapter } from './types'

// The same toast library draws in the page through react-native-web: the text is real page text.
// It comes with its host (`@/platform/toast/host`), drawn after the splash; until then toasts
// wait in the queue.
export const toast = { show: (text) => toastQueue.show(text) } satisfies ToastAdapter

export type { ToastAdapter } from './types'
