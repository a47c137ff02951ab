import { showShortToast, ShortToastHost } from './shortToast'
import type { ToastAdapter, ToastHostComponent } from './types'

export const toast = { show: showShortToast } satisfies ToastAdapter

/** Mounted once by the app root; draws the toasts. */
export const ToastHost: ToastHostComponent = ShortToastHost

export type { ToastAdapter } from './types'
