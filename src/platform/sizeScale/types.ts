/** How the app's layout sizes grow with the device. */
export interface SizeScale {
  /** The factor every layout size is multiplied by (text sizes included). */
  factor(): number
}
