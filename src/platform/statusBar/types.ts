export type StatusBarContent = 'light-content' | 'dark-content'

/** The system status bar. */
export interface StatusBarControl {
  /** Sets the colour of the bar's content. */
  setStyle(style: StatusBarContent): void
  /** Hides or shows the bar. */
  setHidden(hidden: boolean): void
  /** Lets the screen draw under a see-through bar (Android only; nothing elsewhere). */
  drawUnder(): void
}
