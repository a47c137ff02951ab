/** The keys of a physical keyboard, for screens that draw their own keys instead of a field. */
export interface PhysicalKeys {
  /** Calls `handler` with each key pressed outside a text field ("7", "Backspace"); returns the unsubscribe. */
  subscribe(handler: (key: string) => void): () => void
}
