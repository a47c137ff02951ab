import type { AlertAdapter, AlertButton, AlertHostComponent, AlertOptions } from './types'

export interface ShownAlert {
  title: string | undefined
  message: string
  buttons: readonly AlertButton[]
  options: AlertOptions
}

/** Records every alert shown; `press(text)` presses a button of the last one. */
export function createMemoryAlert() {
  const shown: ShownAlert[] = []
  const adapter = {
    show: (title, message, buttons, options) => {
      shown.push({ title, message, buttons, options })
    },
  } satisfies AlertAdapter
  const AlertHost: AlertHostComponent = () => null
  return {
    alert: Object.assign(adapter, {
      shown,
      /** Presses a button and waits for whatever its action returned. */
      async press(text: string, index = shown.length - 1) {
        const button = shown[index]?.buttons.find((candidate) => candidate.text === text)
        if (!button) throw new Error(`No alert button "${text}"`)
        await (button.onPress?.() as unknown)
      },
    }),
    AlertHost,
  }
}
