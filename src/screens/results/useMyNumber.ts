import { useCallback } from 'react'

import { toggleMyNumber } from '@/store/actions/myNumbers'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import type { Row } from '@/store/types'

/** Whether a number is in My numbers, and the star's press; the hits at hand go along. */
export function useMyNumber(angka: string, hits?: Row[]) {
  const dispatch = useAppDispatch()
  const starred = useAppSelector((state) => state.myNumbers.data.includes(angka))
  const toggle = useCallback(() => dispatch(toggleMyNumber(angka, hits)), [dispatch, angka, hits])
  return { starred, toggle }
}
