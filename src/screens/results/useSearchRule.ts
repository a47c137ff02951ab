import { useCallback } from 'react'

import type { FormInputHandle } from '@/components/FormInput'
import { loadSearchResult } from '@/store/actions/results'
import { useAppDispatch } from '@/store/hooks'

import { isSearchable } from './searchModel'

/**
 * Sends the field's text as typed when it is long enough; otherwise the field shakes. `onFound`
 * hears the number of a search the server answered.
 */
export function useSearchRule(onFound?: (number: string) => void) {
  const dispatch = useAppDispatch()
  return useCallback(
    (field: FormInputHandle) => {
      const text = field.getText()
      if (!isSearchable(text)) {
        field.shake()
        return
      }
      void dispatch(loadSearchResult(text, onFound && (() => onFound(text.trim()))))
    },
    [dispatch, onFound],
  )
}
