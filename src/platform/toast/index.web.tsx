import { showShortToast, ShortToastHost } from './shortToast'
import type { ToastAdapter, ToastHostComponent } from './types'

// The same toast library draws in the page through react-native-web: the text is real page text.
export const toast = { show: showShortToast } satisfies ToastAdapter

/** Mounted once by the app root; draws the toasts. */
export const ToastHost: ToastHostComponent = ShortToastHost

export type { ToastAdapter } from './types'
