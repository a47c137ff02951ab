import { useCallback, useEffect, useMemo, useRef } from 'react'
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native'

import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { StackHeader } from '@/components/StackHeader'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { resetDataSearch } from '@/store/actions/results'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import type { Row } from '@/store/types'

import { SearchGlyph, useSearchBoxLook } from './SearchEntryField'
import { SearchResultRow } from './SearchResultRow'
import { rowsOf } from './historyModel'
import { resultsTexts } from './resultsTexts'
import { SEARCH_LENGTH, searchEntry } from './searchModel'
import { useResultsNavigation } from './useResultsNavigation'
import { useRowList } from './useRowList'
import { useSearchRule } from './useSearchRule'

/** The draws in which a four-digit number won, and in which place. */
export function SearchAnalysisScreen() {
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const field = useRef<FormInputHandle>(null)
  const hits = useAppSelector((state) => state.analysis.dataSearch)
  const loading = useAppSelector((state) => state.analysis.loading)
  const rows = useMemo(() => rowsOf(hits), [hits])
  const { openDetail } = useResultsNavigation()
  const searchRule = useSearchRule()
  const look = useSearchBoxLook()
  // The field sits above the list, so the rows start at its top.
  const { listProps } = useRowList()

  // The next visit starts with an empty list.
  useEffect(
    () => () => {
      dispatch(resetDataSearch())
    },
    [dispatch],
  )

  const search = useCallback(() => {
    if (field.current) searchRule(field.current)
  }, [searchRule])

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => (
      <SearchResultRow item={item} onOpen={openDetail} testID={`results.search.row.${index}`} />
    ),
    [openDetail],
  )

  return (
    <ScreenContainer>
      <FormInput
        ref={field}
        autoFocus
        keyboardType="numeric"
        maxLength={SEARCH_LENGTH}
        entry={searchEntry}
        placeholder={resultsTexts.search}
        returnKeyType="search"
        onSubmitEditing={search}
        style={styles.field}
        containerStyle={look.box}
        inputStyle={[look.input, { color: theme.accent }]}
        rightIcon={<SearchGlyph loading={loading} onPress={search} testID="results.search.glyph" />}
        testID="results.search.input"
      />
      <FlatList
        data={rows}
        renderItem={renderItem}
        {...listProps}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<NoDataView testID="results.search.empty" />}
        keyboardShouldPersistTaps="handled"
        testID="results.search.list"
      />
      <StackHeader />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  // Room at the left for the stack's back arrow.
  field: { marginLeft: normalize(45), marginRight: normalize(15) },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
})
