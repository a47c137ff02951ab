import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback, useLayoutEffect } from 'react'

import type { PublicStackParamList } from '@/app/navigation/types'
import { palette } from '@/config/AppConfig'
import type { Row } from '@/store/types'

// Both areas hold the two results routes with the same parameters.
type ResultsNavigation = NativeStackNavigationProp<
  Pick<PublicStackParamList, 'DetailAnalysis' | 'SearchAnalysis'>
>

/** The moves of the results screens: to a draw's detail and to the number search. */
export function useResultsNavigation() {
  const navigation = useNavigation<ResultsNavigation>()
  const openDetail = useCallback(
    (item: Row) => navigation.navigate('DetailAnalysis', { item }),
    [navigation],
  )
  const openSearch = useCallback(() => navigation.navigate('SearchAnalysis'), [navigation])
  return { openDetail, openSearch }
}

/** A stack screen's header as the results screens want it: see-through, only a tinted back arrow. */
export function useTransparentHeader() {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitle: '',
      headerShadowVisible: false,
      headerBackTitle: '',
      headerTintColor: palette.tabActive,
    })
  }, [navigation])
}
