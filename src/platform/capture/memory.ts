import type { CaptureTarget, ViewCapture } from './types'

/** A one-pixel transparent PNG, what the double hands back by default. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/** Records each capture; `failNext()` makes the next one reject. */
export function createMemoryViewCapture() {
  const state = { base64: TINY_PNG_BASE64, failures: 0 }
  const captures: { target: CaptureTarget; quality: number }[] = []
  const adapter = {
    capturePng: async (target, quality) => {
      captures.push({ target, quality })
      if (state.failures > 0) {
        state.failures -= 1
        throw new Error('capture failed')
      }
      return state.base64
    },
  } satisfies ViewCapture
  return Object.assign(adapter, {
    captures,
    state,
    failNext() {
      state.failures += 1
    },
    reset() {
      captures.length = 0
      state.base64 = TINY_PNG_BASE64
      state.failures = 0
    },
  })
}
