/*
 * Shows the list of past draws kept in the store and reloads it on mount and on a pull. Both loads
 * dispatch the same action; the screen never handles the result directly but redraws when
 * `state.analysis.data` changes. Opening a row or the search goes through the navigation hook. The
 * search field, the link and the section title are the list's header, so they scroll with the
 * rows.
 */
import { useCallback, useMemo, useState } from 'react'
import { FlatList, View, type ListRenderItem } from 'react-native'

import type { DrawDate } from '@/api/records'
import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { PullToRefresh } from '@/platform/pullToRefresh'
import { listHistoryResult } from '@/store/actions/results'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { HistoryRow } from './HistoryRow'
import { MyNumbersLink } from './MyNumbersLink'
import { SearchEntryField } from './SearchEntryField'
import { rowsOf } from './historyModel'
import { resultsTexts } from './resultsTexts'
import { useResultsNavigation } from './useResultsNavigation'
import { useRowList } from './useRowList'
import { useSearchRule } from './useSearchRule'

/** The past draws by date, with the way into the number search. */
export function AnalysisScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const periods = useAppSelector((state) => state.analysis.data)
  // Rebuilt only when the stored periods change, so switching the refresh spinner on and off keeps
  // the same `data` array for the list.
  const rows = useMemo(() => rowsOf(periods), [periods])
  const { openDetail, openSearch } = useResultsNavigation()
  const searchRule = useSearchRule()
  // The header view reports its layout to the hook that also supplies the list props. They are
  // spread after `data` and `renderItem` and would override those names, while the props written
  // below the spread win over them.
  const { onHeaderLayout, listProps } = useRowList()
  // Covers pulls only; the load on mount leaves it false, so no refresh spinner shows then.
  const [refreshing, setRefreshing] = useState(false)
  const onRefresh = useCallback(() => {
    setRefreshing(true)
    // `finally` ends the spinner whether the load succeeds or fails.
    void dispatch(listHistoryResult()).finally(() => setRefreshing(false))
  }, [dispatch])

  useMountEffect(() => {
    void dispatch(listHistoryResult())
  })

  // Keeps its identity while `openDetail` does, which saves the list from redrawing rows on
  // unrelated renders.
  const renderItem = useCallback<ListRenderItem<DrawDate>>(
    ({ item, index }) => (
      <HistoryRow item={item} onOpen={openDetail} testID={`results.history.row.${index}`} />
    ),
    [openDetail],
  )

  return (
    <ScreenContainer>
      <ScreenHeader
        title={resultsTexts.resultTitle}
        bold
        withimg
        style={[styles.title, { color: theme.accent }]}
        testID="results.analysis.header"
      />
      <FlatList
        data={rows}
        renderItem={renderItem}
        {...listProps}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <SearchEntryField onOpen={openSearch} onGlyph={searchRule} />
            <MyNumbersLink />
            <FontText bold style={styles.section}>
              {resultsTexts.history}
            </FontText>
          </View>
        }
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.tabActive}
            testID="results.history.refresh"
          />
        }
        testID="results.history"
      />
    </ScreenContainer>
  )
}

const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
  section: { fontSize: normalize(17), color: palette.subtext, marginTop: normalize(20) },
}))
