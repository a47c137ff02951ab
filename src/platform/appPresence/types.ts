/** Whether the app is in front of the person: hears it leave and come back. */
export interface AppPresence {
  /**
   * Calls `listener` with false when the app goes to the background (a hidden page in the
   * browser) and with true when it comes back. Returns the function that stops listening.
   */
  watch(listener: (shown: boolean) => void): () => void
}
