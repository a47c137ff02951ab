import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback } from 'react'

import type { DrawDate } from '@/api/records'
import type { PublicStackParamList } from '@/shell/navigation/types'

import { drawDateOf } from './historyModel'

// Both areas hold the two results routes with the same parameters.
type ResultsNavigation = NativeStackNavigationProp<
  Pick<PublicStackParamList, 'DetailAnalysis' | 'SearchAnalysis'>
>

/** The moves of the results screens: to a draw's detail and to the number search. */
export function useResultsNavigation() {
  const navigation = useNavigation<ResultsNavigation>()
  const openDetail = useCallback(
    (item: DrawDate) =>
      navigation.navigate('DetailAnalysis', { tanggal: drawDateOf(item.tanggal) }),
    [navigation],
  )
  const openSearch = useCallback(() => navigation.navigate('SearchAnalysis'), [navigation])
  return { openDetail, openSearch }
}
