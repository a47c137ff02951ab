import type { ComponentType } from 'react'

export interface AlertButton {
  text: string
  onPress?: () => void
}

export interface AlertOptions {
  /** False: tapping outside and the back button do not close the alert. */
  cancelable: boolean
}

/** A modal alert with a title, a message and its buttons. */
export interface AlertAdapter {
  /** Shows the alert; pressing a button closes it and then calls that button's `onPress`. */
  show(
    title: string | undefined,
    message: string,
    buttons: readonly AlertButton[],
    options: AlertOptions,
  ): void
}

/** The component the app root mounts once to draw in-page alerts (nothing on native). */
export type AlertHostComponent = ComponentType<object>
