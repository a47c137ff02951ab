/** The hardware back button of the phone; in the browser, the browser's back. */
export interface HardwareBack {
  /** Calls `handler` on the hardware back press (native) or the browser's back (web); the handler returns true when it handled the press. Returns the unsubscribe. */
  subscribe(handler: () => boolean): () => void
}
