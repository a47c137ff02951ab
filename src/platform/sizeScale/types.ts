/** How the app's layout sizes grow with the device. */
export interface SizeScale {
  /** The factor every layout size is multiplied by (text sizes included). */
  factor(): number
  /**
   * How much larger than the layout sizes the system draws text (the phone's own text size); a box
   * of fixed height that holds text grows by it too. 1 where `factor` already follows the text size.
   */
  textFactor(): number
  /** The person's own text size, 1 at the default (2 at 200 %). */
  textSize(): number
}
