import type { AlertButton, AlertOptions } from './types'

export interface QueuedAlert {
  id: number
  title: string | undefined
  message: string
  buttons: readonly AlertButton[]
  options: AlertOptions
}

/** Alerts waiting to be drawn, first one on screen; calls made together each keep their own. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = []
  let nextId = 1
  const listeners = new Set<() => void>()
  const emit = () => listeners.forEach((listener) => listener())
  return {
    push(alert: Omit<QueuedAlert, 'id'>) {
      queue = [...queue, { ...alert, id: nextId++ }]
      emit()
    },
    /** Closes the alert, then runs the button's action. */
    press(id: number, button?: AlertButton) {
      queue = queue.filter((alert) => alert.id !== id)
      emit()
      button?.onPress?.()
    },
    current: (): QueuedAlert | undefined => queue[0],
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

export type AlertQueue = ReturnType<typeof createAlertQueue>
