import type { ReactNode, RefObject } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { BottomPrizes } from './BottomPrizes'
import { TopPrizes } from './TopPrizes'
import type { ResultSource } from './resultSource'

interface CaptureAreaProps {
  areaRef: RefObject<View | null>
  /** The capture form: card background, the logo and a larger date, as the picture shows it. */
  capturing: boolean
  dateText: string
  type: ResultSource
  loading: boolean
  nodata?: boolean
  /** A line under the date (where the draw stands); left out of the picture. */
  status?: ReactNode
}

/** The part of a result screen that a picture share shows. */
export function CaptureArea({
  areaRef,
  capturing,
  dateText,
  type,
  loading,
  nodata,
  status,
}: CaptureAreaProps) {
  const { theme } = useTheme()
  return (
    <View
      ref={areaRef}
      // Android leaves out views it flattens; the capture needs this one as a real view.
      collapsable={false}
      style={[styles.area, { backgroundColor: capturing ? theme.cardColor : 'transparent' }]}
      testID="results.capture"
    >
      <View style={styles.head}>
        {capturing ? (
          <Image
            accessibilityIgnoresInvertColors
            source={AppConfig().logo()}
            style={styles.logo}
            resizeMode="contain"
            testID="results.capture.logo"
          />
        ) : (
          <View />
        )}
        {dateText !== '' && (
          <FontText style={{ fontSize: normalize(capturing ? 15 : 12) }} testID="results.date">
            {dateText}
          </FontText>
        )}
      </View>
      {!capturing && status}
      <TopPrizes type={type} loading={loading} nodata={nodata} />
      <BottomPrizes type={type} loading={loading} nodata={nodata} />
    </View>
  )
}

const styles = StyleSheet.create({
  area: {
    paddingHorizontal: normalize(15),
    paddingTop: normalize(5),
    paddingBottom: normalize(15),
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: normalize(20),
  },
  logo: { width: normalize(120), height: normalize(50) },
})
