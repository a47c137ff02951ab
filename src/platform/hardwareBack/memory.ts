import type { HardwareBack } from './types'

/** Keeps the handlers; `press` is a back press, answered by the newest handler first. */
export function createMemoryHardwareBack() {
  let handlers: (() => boolean)[] = []
  const back = {
    subscribe(handler) {
      handlers = [...handlers, handler]
      return () => {
        handlers = handlers.filter((each) => each !== handler)
      }
    },
  } satisfies HardwareBack
  return Object.assign(back, {
    /** True when a handler took the press; false means the platform would go back. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler())
    },
    get count() {
      return handlers.length
    },
    reset() {
      handlers = []
    },
  })
}
