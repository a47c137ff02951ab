/*
 * Takes a number from the field or from the route, hands the field to the search rule, and lists
 * the hits that arrive in the store's analysis slice. That slice also holds the loading flag,
 * which swaps the glyph for a spinner and holds back the figures, and the draws the figures are
 * measured against. The figures show only while a found number is set and nothing is loading. The
 * hits live in the store and outlast the component, so leaving the screen has to clear them.
 */
import { useRoute } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native'

import type { PrizeHit } from '@/api/records'
import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { NoDataView } from '@/components/NoDataView'
import { ScreenContainer } from '@/components/ScreenContainer'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { resetDataSearch } from '@/store/actions/results'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { NumberStatsCard } from './NumberStatsCard'
import { SearchGlyph, useSearchBoxLook } from './SearchEntryField'
import { SearchResultRow } from './SearchResultRow'
import { rowsOf } from './historyModel'
import { resultsTexts } from './resultsTexts'
import { SEARCH_LENGTH, isSearchable, searchEntry } from './searchModel'
import { useMyNumber } from './useMyNumber'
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
  // The star, the list and the figures card share this one array, which stays the same object
  // until the hits change.
  const rows = useMemo(() => rowsOf(hits), [hits])
  const periods = useAppSelector((state) => state.analysis.data)
  const periodRows = useMemo(() => rowsOf(periods), [periods])
  // The number of the search the server answered; its figures show once the hits are in.
  const [found, setFound] = useState<string>()
  const { openDetail } = useResultsNavigation()
  const searchRule = useSearchRule(setFound)
  // A hook cannot be called conditionally, so an empty text stands in until a number is found. The
  // toggle is out of reach then, as the card that carries it is not drawn.
  const star = useMyNumber(found ?? '', rows)
  // My numbers opens the search on its number.
  const handed = (useRoute().params as { angka?: unknown } | undefined)?.angka
  const look = useSearchBoxLook()
  // The rows start under the figures, when they show.
  const { onHeaderLayout, listProps } = useRowList()

  // The next visit starts with an empty list.
  useEffect(
    () => () => {
      // Sits in the effect's cleanup, and `dispatch` keeps its identity, so it runs on unmount and
      // not between renders.
      dispatch(resetDataSearch())
    },
    [dispatch],
  )

  const search = useCallback(() => {
    if (!field.current) return
    // Dropped before the rule runs, so the figures of 0123, say, do not stay up when the next
    // entry is refused or its search fails.
    setFound(undefined)
    searchRule(field.current)
  }, [searchRule])

  useMountEffect(() => {
    // Route params can hold anything, hence the type check before the number check. If either
    // fails, the screen simply opens with an empty field and no search.
    if (typeof handed !== 'string' || !isSearchable(handed)) return
    // The text must be set before `search`, which passes on the field itself and not the number.
    field.current?.setText(handed)
    search()
  })

  // Stays the same function while `openDetail` does, so the memoised rows are not redrawn
  // needlessly. The index counts from 0 and ends up in the row's test id.
  const renderItem = useCallback<ListRenderItem<PrizeHit>>(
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
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            {found !== undefined && !loading ? (
              <NumberStatsCard
                angka={found}
                hits={rows}
                periods={periodRows}
                starred={star.starred}
                onStar={star.toggle}
              />
            ) : null}
          </View>
        }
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
