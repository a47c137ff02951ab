/** Tells a screen reader about a change the person did not ask for. */
export interface Announcer {
  /** Speaks `text` politely: after what the reader is saying now, without moving the focus. */
  announce(text: string): void
}
