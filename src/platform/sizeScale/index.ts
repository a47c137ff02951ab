import { Dimensions, PixelRatio } from 'react-native'

import type { SizeScale } from './types'

/** Sizes grow with the screen: unchanged at a shorter side of 350, 1.5 times at 700. */
export const sizeScale = {
  factor: () => {
    const { width, height } = Dimensions.get('window')
    return 0.5 + (0.5 * Math.min(width, height)) / 350
  },
  textFactor: () => PixelRatio.getFontScale(),
  textSize: () => PixelRatio.getFontScale(),
} satisfies SizeScale

export type { SizeScale } from './types'
