/*
 * Keeps the search text and the filtered list side by side in state, both set in the same handler.
 * A pressed row reaches the receiver from the route's params first, and then the screen goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { StackHeader } from '@/components/StackHeader'
import type { PublicStackParamList } from '@/shell/navigation/types'

import { CountryRow } from './CountryRow'
import { CountrySearchBar } from './CountrySearchBar'
import { COUNTRIES, filterCountries, type Country } from './countryModel'

/**
 * Made once outside the component, so the fallback keeps its identity and does not remake the
 * choose callback at each render.
 */
const nothing = () => undefined

/** The world's countries with their dialling codes; a press hands the country back. */
export function CountryPickerScreen() {
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<PublicStackParamList, 'Country'>>()
  const onSelected = params?.onSelected ?? nothing
  const [search, setSearch] = useState('')
  const [shown, setShown] = useState<readonly Country[]>(COUNTRIES)

  const onSearch = (text: string) => {
    setSearch(text)
    // Filters the full list, not the one shown, so deleting letters brings countries back.
    setShown(filterCountries(COUNTRIES, text))
  }
  // Kept stable so that the memoised rows are not all drawn again at each typed letter.
  const choose = useCallback(
    (country: Country) => {
      // The receiver gets a shallow copy, so setting a field on it leaves the shared list alone.
      onSelected({ ...country })
      navigation.goBack()
    },
    [navigation, onSelected],
  )

  return (
    <ScreenContainer testID="access.country">
      <CountrySearchBar value={search} onChangeText={onSearch} />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        renderItem={({ item }) => <CountryRow country={item} onPress={choose} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        initialNumToRender={20}
      />
      <StackHeader />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
})
