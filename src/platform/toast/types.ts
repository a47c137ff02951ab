import type { ComponentType } from 'react'

/** Short toasts over every screen. */
export interface ToastAdapter {
  /** Shows the text in a short toast. */
  show(text: string): void
}

/** The component the app root mounts once, above the navigation, to draw the toasts. */
export type ToastHostComponent = ComponentType<object>
