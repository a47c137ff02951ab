import { useNavigation, useRoute } from '@react-navigation/native'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

import { useMountEffect } from '@/components/useMountEffect'

type HandOverParams = { angka?: unknown } | undefined

export interface HandOverHandlers {
  /** A number was handed over. */
  onNumber: (angka: string) => void
  /** The screen gained focus without a new number. */
  onFocus: () => void
}

/**
 * A number handed to this screen by navigation (`angka`), taken once. It is read when the screen
 * gains focus, and when it arrives while the screen already has it; a later plain visit of the
 * tab is then a plain focus, not a new hand-over.
 */
export function useHandOver(handlers: HandOverHandlers) {
  const navigation = useNavigation()
  const params = useRoute().params as HandOverParams
  const latest = useRef({ params, handlers, navigation })
  useLayoutEffect(() => {
    latest.current = { params, handlers, navigation }
  })

  const [handOver] = useState(() => {
    // The params record taken last: the focus event and the change of params can both see it.
    let taken: HandOverParams
    // Between a focus event and the next blur; a number that comes with the focus waits for it.
    let focused = false
    const take = (): boolean => {
      const { params: current, handlers: now, navigation: nav } = latest.current
      const angka = current?.angka
      if (current === taken || typeof angka !== 'string' || angka === '') return false
      taken = current
      nav.setParams({ angka: undefined } as never)
      now.onNumber(angka)
      return true
    }
    return {
      onFocus() {
        focused = true
        if (!take()) latest.current.handlers.onFocus()
      },
      onBlur() {
        focused = false
      },
      onParams() {
        if (focused) take()
      },
    }
  })

  useMountEffect(() => {
    const offFocus = navigation.addListener('focus', handOver.onFocus)
    const offBlur = navigation.addListener('blur', handOver.onBlur)
    return () => {
      offFocus()
      offBlur()
    }
  })
  useEffect(() => handOver.onParams(), [params, handOver])
}
