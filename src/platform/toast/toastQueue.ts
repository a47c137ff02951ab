/**
 * Texts shown before the toast host is drawn wait here. The host (with its toast library) loads
 * after the splash, so a failure toast from the start-up's version check still reaches the user.
 */
export function createToastQueue() {
  let draw: ((text: string) => void) | undefined
  const waiting: string[] = []
  return {
    show(text: string) {
      if (draw) draw(text)
      else waiting.push(text)
    },
    /** Called by the host once it is drawn; shows what waited, then draws directly. */
    attach(drawer: (text: string) => void) {
      draw = drawer
      for (const text of waiting.splice(0)) drawer(text)
      return () => {
        if (draw === drawer) draw = undefined
      }
    },
  }
}

export const toastQueue = createToastQueue()
