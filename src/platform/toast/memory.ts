import type { ToastAdapter, ToastHostComponent } from './types'

/** Records every toast text shown, in order; `ToastHost` draws nothing. */
export function createMemoryToast() {
  const shown: string[] = []
  const adapter = {
    show: (text: string) => {
      shown.push(text)
    },
  } satisfies ToastAdapter
  const ToastHost: ToastHostComponent = () => null
  return { toast: Object.assign(adapter, { shown }), ToastHost }
}
