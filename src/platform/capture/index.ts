/*
 * Draws the view behind a ref as a PNG through react-native-view-shot and resolves with its base64
 * text.
 */
import { captureRef } from 'react-native-view-shot'

import type { ViewCapture } from './types'

export const viewCapture = {
  capturePng: (target, quality) =>
    captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality,
      result: 'base64',
    }),
} satisfies ViewCapture

export type { CaptureTarget, ViewCapture } from './types'
