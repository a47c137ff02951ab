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

  const [take] = useState(() => {
    // The params record taken last: the focus event and the change of params can both see it.
    let taken: HandOverParams
    return (): boolean => {
      const { params: current, handlers: now, navigation: nav } = latest.current
      const angka = current?.angka
      if (current === taken || typeof angka !== 'string' || angka === '') return false
      taken = current
      nav.setParams({ angka: undefined } as never)
      now.onNumber(angka)
      return true
    }
  })

  useMountEffect(() =>
    navigation.addListener('focus', () => {
      if (!take()) latest.current.handlers.onFocus()
    }),
  )
  useEffect(() => {
    if (latest.current.navigation.isFocused()) take()
  }, [params, take])
}
