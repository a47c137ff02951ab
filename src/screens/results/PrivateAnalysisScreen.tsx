import { useCallback, useMemo, useState } from 'react'
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native'

import type { DrawDate } from '@/api/records'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { PullToRefresh } from '@/platform/pullToRefresh'
import { listHistoryResult, livedata } from '@/store/actions/results'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { HistoryRow } from './HistoryRow'
import { LiveScreen } from './LiveScreen'
import { MyNumbersLink } from './MyNumbersLink'
import { SearchEntryField } from './SearchEntryField'
import { SegmentedTabs } from './SegmentedTabs'
import { rowsOf } from './historyModel'
import { resultsTexts } from './resultsTexts'
import { useResultsNavigation } from './useResultsNavigation'
import { useRowList } from './useRowList'

const PAGES = [resultsTexts.live, resultsTexts.history]
const HISTORY_PAGE = 1

/**
 * The logged-in results: the live result on one page, the past draws on the other. The history
 * page's rows are the list's own rows, so they stay virtualized; the live page stays mounted
 * while hidden, so coming back does not load it again.
 */
export function PrivateAnalysisScreen() {
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const { width, height } = useWindowDimensions()
  const [page, setPage] = useState(0)
  const periods = useAppSelector((state) => state.analysis.data)
  const rows = useMemo(() => rowsOf(periods), [periods])
  const { openDetail, openSearch } = useResultsNavigation()
  const { onHeaderLayout, listProps } = useRowList()
  const [refreshing, setRefreshing] = useState(false)

  useMountEffect(() => {
    void dispatch(listHistoryResult())
  })

  const renderItem = useCallback<ListRenderItem<DrawDate>>(
    ({ item, index }) => (
      <View style={styles.inset}>
        <HistoryRow item={item} onOpen={openDetail} testID={`results.history.row.${index}`} />
      </View>
    ),
    [openDetail],
  )

  const onLive = page !== HISTORY_PAGE
  // The page shown is what a pull refreshes: the live board or the past draws.
  const onRefresh = () => {
    setRefreshing(true)
    const load = onLive ? dispatch(livedata()) : dispatch(listHistoryResult())
    void load.finally(() => setRefreshing(false))
  }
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
        data={onLive ? [] : rows}
        renderItem={renderItem}
        {...listProps}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <View style={styles.inset}>
              {/* Its search glyph does nothing here: only the field leads to the search. */}
              <SearchEntryField onOpen={openSearch} />
              <MyNumbersLink />
              <SegmentedTabs
                data={PAGES}
                onChange={setPage}
                segmentColor={theme.menuTab}
                selectedColor={theme.tabActive}
                fontStyle={{ fontFamily: 'mv-bold', color: theme.accent }}
                activeFontStyle={{ fontFamily: 'mv-bold', color: theme.onTabActive }}
                style={styles.tabs}
                testID="results.pages"
              />
            </View>
            <View
              // At least the usual box, and as tall as the board needs: the list scrolls it.
              style={onLive ? { width, minHeight: height / 1.6 } : styles.collapsed}
              testID="results.pager"
            >
              <View style={[{ width }, onLive ? styles.page : styles.hidden]}>
                <LiveScreen withTitle={false} transparent shown={onLive} />
              </View>
            </View>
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

const styles = StyleSheet.create({
  title: { fontSize: normalize(25), textAlign: 'center' },
  content: { paddingBottom: normalize(20) },
  inset: { paddingHorizontal: normalize(15) },
  tabs: { marginTop: normalize(15) },
  collapsed: { height: 0, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
})
