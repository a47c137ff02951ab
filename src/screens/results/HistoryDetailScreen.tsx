import { useRoute } from '@react-navigation/native'
import { ScrollView, StyleSheet } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { detailHistory } from '@/store/actions/results'
import { setHistoryData } from '@/store/analysis'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { CaptureArea } from './CaptureArea'
import { drawDateOf } from './historyModel'
import { resultsTexts } from './resultsTexts'
import { headingDate, SERVER_DATE_PATTERN } from './shareModel'
import { useResultShare } from './useResultShare'

/** The full result of one past draw, shareable like the live one. */
export function HistoryDetailScreen() {
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  // From an address the date arrives as typed there; only a draw date is asked for.
  const tanggal = drawDateOf((useRoute().params as { tanggal?: unknown } | undefined)?.tanggal)
  const loading = useAppSelector((state) => state.analysis.loadingDetail)
  const dateText = headingDate(tanggal, SERVER_DATE_PATTERN)
  const { areaRef, capturing, openShare } = useResultShare({
    source: 'history',
    dateText,
    requireDate: false,
  })

  useMountEffect(() => {
    // Without a date there is no draw to show: every cell shows "-", not an older draw.
    if (tanggal) void dispatch(detailHistory({ tanggal }))
    else dispatch(setHistoryData({}))
  })

  return (
    <ScreenContainer>
      <ScreenHeader
        title={resultsTexts.detailTitle}
        bold
        withimg
        onPressSMS={openShare}
        style={[styles.title, { color: theme.accent }]}
        testID="results.detail.header"
      />
      <ScrollView contentContainerStyle={styles.content} testID="results.detail">
        <CaptureArea
          areaRef={areaRef}
          capturing={capturing}
          dateText={dateText}
          type="history"
          loading={loading}
        />
      </ScrollView>
      <StackHeader />
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: normalize(22), textAlign: 'center' },
  content: { paddingBottom: normalize(20) },
})
