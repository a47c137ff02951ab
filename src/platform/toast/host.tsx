import { useEffect } from 'react'

import { ShortToastHost, showShortToast } from './shortToast'
import { toastQueue } from './toastQueue'
import type { ToastHostComponent } from './types'

/** Mounted once by the app root, above the navigation; draws the toasts. */
export const ToastHost: ToastHostComponent = () => {
  useEffect(() => toastQueue.attach(showShortToast), [])
  return <ShortToastHost />
}
