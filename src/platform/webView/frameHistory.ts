/**
 * The page history of a browser frame, kept by the frame's owner. A frame's own navigations go
 * into the browser's one joint history, where the frame cannot tell its entries from the app's;
 * so the owner moves the frame with `location.replace` and remembers the pages itself.
 */
export function createFrameHistory() {
  const earlier: string[] = []
  let current: string | undefined
  let goingBack = false
  return {
    /** A page has loaded at this address. */
    loaded(address: string) {
      if (goingBack) goingBack = false
      else if (current !== undefined && address !== current) earlier.push(current)
      current = address
    },
    canGoBack: () => earlier.length > 0,
    /** The address to go back to, taken off the history; undefined when there is none. */
    back(): string | undefined {
      const target = earlier.pop()
      if (target !== undefined) goingBack = true
      return target
    },
  }
}

export type FrameHistory = ReturnType<typeof createFrameHistory>
