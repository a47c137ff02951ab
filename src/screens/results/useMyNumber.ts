import { useCallback } from 'react'

import type { PrizeHit } from '@/api/records'
import { toggleMyNumber } from '@/store/actions/myNumbers'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

/** Whether a number is in My numbers, and the star's press; the hits at hand go along. */
export function useMyNumber(angka: string, hits?: PrizeHit[]) {
  const dispatch = useAppDispatch()
  const starred = useAppSelector((state) => state.myNumbers.data.includes(angka))
  const toggle = useCallback(() => dispatch(toggleMyNumber(angka, hits)), [dispatch, angka, hits])
  return { starred, toggle }
}
