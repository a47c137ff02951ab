import { ScrollView, StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { PullToRefresh } from '@/platform/pullToRefresh'
import { useAppSelector } from '@/store/hooks'

import { CaptureArea } from './CaptureArea'
import { statusLine } from './drawStateModel'
import { FreshCells } from './freshCells'
import { resultsTexts } from './resultsTexts'
import { headingDate, LIVE_DATE_PATTERN } from './shareModel'
import { useDrawFollowing } from './useDrawFollowing'
import { useResultShare } from './useResultShare'

interface LiveScreenProps {
  /** The header with the title, logo and share button; off where the screen is embedded. */
  withTitle?: boolean
  /**
   * No background picture, for embedding: the board then takes the height it needs and the
   * owner's list scrolls it, instead of a scroller of its own clipping it to the owner's box.
   */
  transparent?: boolean
  /** Whether the board is the page shown; a hidden board does not follow the draw. */
  shown?: boolean
}

/** The current period's result, shareable as a picture or a text message. */
export function LiveScreen({
  withTitle = true,
  transparent = false,
  shown = true,
}: LiveScreenProps) {
  const { theme } = useTheme()
  const dateLive = useAppSelector((state) => state.live.dateLive)
  const loading = useAppSelector((state) => state.live.loading)
  const nodata = useAppSelector((state) => state.live.nodata)
  const dateText = headingDate(dateLive, LIVE_DATE_PATTERN)
  const { areaRef, capturing, openShare } = useResultShare({
    source: 'live',
    dateText,
    requireDate: true,
  })

  // Its first ask goes out as the screen is first committed, not after its first paint: on a
  // slow phone that paint is most of the start-up, and the two round trips can run meanwhile.
  const { progress, answeredAt, refresh, refreshing, fresh } = useDrawFollowing(shown, dateText)

  const board = (
    <FreshCells.Provider value={fresh}>
      <CaptureArea
        areaRef={areaRef}
        capturing={capturing}
        dateText={dateText}
        type="live"
        loading={loading}
        nodata={nodata}
        status={
          answeredAt > 0 && (
            <FontText
              style={[styles.status, { color: theme.subtext }]}
              testID="results.live.status"
            >
              {statusLine(progress, answeredAt)}
            </FontText>
          )
        }
      />
    </FreshCells.Provider>
  )
  return (
    <ScreenContainer transparent={transparent}>
      {withTitle && (
        <ScreenHeader
          title={resultsTexts.liveTitle}
          bold
          withimg
          onPressSMS={openShare}
          style={[styles.title, { color: theme.accent }]}
          testID="results.live.header"
        />
      )}
      {transparent ? (
        <View style={styles.content} testID="results.live">
          {board}
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          nestedScrollEnabled
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={theme.tabActive}
              testID="results.live.refresh"
            />
          }
          testID="results.live"
        >
          {board}
        </ScrollView>
      )}
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(25), textAlign: 'center' },
  content: { paddingBottom: normalize(20) },
  status: { fontSize: normalize(12), textAlign: 'right' },
})
