import type { ViewCapture } from './types'

const DATA_PREFIX = /^data:[^,]*,/

// With react-native-web a View's ref is its DOM element, which html-to-image draws onto a canvas.
export const viewCapture = {
  capturePng: async (target, quality) => {
    if (!(target instanceof HTMLElement)) throw new Error('Nothing to capture')
    // Loaded when first asked for: a share is rare, and the library stays off the start path.
    const { toPng } = await import('html-to-image')
    const address = await toPng(target, { quality, cacheBust: true, pixelRatio: 2 })
    const base64 = address.replace(DATA_PREFIX, '')
    // html-to-image answers "data:," for an element with no size.
    if (base64 === '') throw new Error('Empty capture')
    return base64
  },
} satisfies ViewCapture

export type { CaptureTarget, ViewCapture } from './types'
