/** The splash the page itself draws before any script has run. */
export interface BootSplash {
  /** Takes the page's own splash away, once the app's splash stands over it. */
  hide(): void
}
