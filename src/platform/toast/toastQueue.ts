/**
 * Draws one toast at a time: a text shown while another is up waits its turn, as a phone's short
 * toasts do, and no text is lost. Texts shown before the host is drawn wait here too; the host
 * (with its toast library) loads after the splash, so a failure toast from the start-up's version
 * check still reaches the user.
 */
/** About as long as a phone's short toast. */
export const SHORT_DURATION_MS = 2000

// The slide-out that follows a toast's time; the next one starts after it.
export const HIDE_MS = 300

export type ToastDrawer = (text: string, hidden: () => void) => void

/** `longestMs` ends a turn whose toast never reported being hidden, so the queue cannot stall. */
export function createToastQueue({ longestMs }: { longestMs: number }) {
  let draw: ToastDrawer | undefined
  let showing = false
  let guard: ReturnType<typeof setTimeout> | undefined
  const waiting: string[] = []

  function next() {
    if (showing || !draw || waiting.length === 0) return
    const text = waiting.shift()!
    showing = true
    let done = false
    const hidden = () => {
      if (done) return
      done = true
      clearTimeout(guard)
      showing = false
      next()
    }
    guard = setTimeout(hidden, longestMs)
    draw(text, hidden)
  }

  return {
    show(text: string) {
      waiting.push(text)
      next()
    },
    /** Called by the host once it is drawn; returns the detach for when it goes away. */
    attach(drawer: ToastDrawer) {
      draw = drawer
      next()
      return () => {
        if (draw !== drawer) return
        draw = undefined
        clearTimeout(guard)
        showing = false
      }
    },
  }
}

export const toastQueue = createToastQueue({ longestMs: SHORT_DURATION_MS + HIDE_MS + 1000 })
