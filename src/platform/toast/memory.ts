import type { ToastAdapter } from './types'

/** Records every toast text shown, in order. */
export function createMemoryToast() {
  const shown: string[] = []
  const adapter = {
    show: (text: string) => {
      shown.push(text)
    },
  } satisfies ToastAdapter
  return { toast: Object.assign(adapter, { shown }) }
}
