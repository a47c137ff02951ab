import { sizeScale } from '@/platform/sizeScale'

/**
 * Scales a layout size to the device: on a phone unchanged at a shorter side of 350 and 1.5 times
 * at 700; in a browser with its text-size setting.
 */
export function normalize(size: number): number {
  return size * sizeScale.factor()
}

/**
 * A fixed height that holds a line of text: `normalize`d, and grown with the phone's text size too,
 * which enlarges the text drawn in it but no layout size.
 */
export function textHeight(size: number): number {
  return normalize(size) * sizeScale.textFactor()
}
