/*
 * Shows the banners and articles held in the store as one list that can be refreshed and extended.
 * Mounting asks for the banners and the first batch; the answers reach the screen through the
 * store. Reaching the end asks for a further batch only when the further-batch object allows it,
 * and a refresh resets that object before loading the first batch again. Pressing an article opens
 * its address on the 'Web' route.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useCallback, useLayoutEffect, useState } from 'react'
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native'

import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { URL_NEWS } from '@/config/endpoints'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { PullToRefresh } from '@/platform/pullToRefresh'
import type { PublicStackParamList } from '@/shell/navigation/types'
import { newsData, sliderNews } from '@/store/actions/news'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import type { Row } from '@/store/types'

import { NewsRow } from './NewsRow'
import { NewsSlider } from './NewsSlider'
import { contentTexts } from './contentTexts'
import { articleAddress, articleKey, createFurtherBatch, pageTitle } from './newsModel'

/**
 * Narrowed to the one route this screen opens, so navigating anywhere else from here is a type
 * error.
 */
type NewsNavigation = NativeStackNavigationProp<Pick<PublicStackParamList, 'Web'>>

/** The banners and the latest articles; an article opens its page. */
export function NewsScreen() {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  const navigation = useNavigation<NewsNavigation>()
  const { theme } = useTheme()
  // The banners stand still behind another tab: each move redraws every frame.
  const focused = useIsFocused()
  const articles = useAppSelector((state) => state.news.data)
  const banners = useAppSelector((state) => state.news.slider)
  const loading = useAppSelector((state) => state.news.loading)
  // Outside the drawn state: the end spinner follows it at the list's next redraw.
  const [further] = useState(createFurtherBatch)

  // Asked for as the screen is first committed: it is the first screen after login.
  useLayoutEffect(() => {
    // Two separate requests, neither waiting for the other, so the articles need not wait for the
    // banners.
    void dispatch(sliderNews())
    void dispatch(newsData())
  }, [dispatch])

  // The list can report its end several times for one scroll, so atEnd() decides whether a report
  // may become a request. Passing true asks for the further batch instead of the first.
  const onEndReached = useCallback(() => {
    if (further.atEnd()) void dispatch(newsData(true))
  }, [dispatch, further])

  // The reset makes one further batch possible again after the reload. The banners are not asked
  // for again here.
  const onRefresh = useCallback(() => {
    further.refresh()
    void dispatch(newsData())
  }, [dispatch, further])

  // An article with id 1 opens URL_NEWS followed by "?webview&id=1". The page title is built apart
  // from the row's title, which is trimmed.
  const openArticle = useCallback(
    (item: Row) =>
      navigation.navigate('Web', { uri: articleAddress(URL_NEWS, item), title: pageTitle(item) }),
    [navigation],
  )

  // Kept stable because the rows are memoized: a new openArticle on each render would make every
  // row redraw.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => <NewsRow item={item} onOpen={openArticle} testID={`news.row.${index}`} />,
    [openArticle],
  )

  // The slider is keyed by the number of banners, so when that changes, as from 0 to 3 on loading,
  // it is mounted afresh; a reload with the same number keeps it. The end threshold of 0.2 reports
  // the end a fifth of the list's visible height early.
  return (
    <ScreenContainer>
      <ScreenHeader
        title={contentTexts.newsTitle}
        bold
        style={[styles.title, { color: theme.accent }]}
        testID="news.header"
      />
      <FlatList
        data={articles}
        renderItem={renderItem}
        keyExtractor={articleKey}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <NewsSlider key={banners.length} data={banners} moving={focused} />
            <FontText bold style={styles.section}>
              {contentTexts.recentNews}
            </FontText>
          </View>
        }
        ListHeaderComponentStyle={styles.head}
        ListFooterComponent={
          further.spinner() ? (
            <ActivityIndicator
              size="small"
              color={theme.tabActive}
              style={styles.spinner}
              testID="news.more"
            />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={
          <PullToRefresh
            refreshing={loading}
            onRefresh={onRefresh}
            tintColor={theme.tabActive}
            testID="news.refresh"
          />
        }
        testID="news.list"
      />
    </ScreenContainer>
  )
}

/**
 * The head's negative margin of 15 cancels the content's padding of 15, so the banners reach both
 * screen edges; the section heading adds 15 back to line up with the articles. Change these three
 * together.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  head: { marginHorizontal: -normalize(15) },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
  section: {
    fontSize: normalize(17),
    color: palette.subtext,
    marginTop: normalize(10),
    marginHorizontal: normalize(15),
  },
  spinner: { marginVertical: normalize(15) },
}))
