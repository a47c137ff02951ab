import { useEffect, type EffectCallback } from 'react'

/** Runs an effect once, when the component is first shown; the deliberate mount-only effect. */
export function useMountEffect(effect: EffectCallback) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [])
}
