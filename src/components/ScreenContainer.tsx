import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { statusBar } from '@/platform/statusBar'

import { useMountEffect } from './useMountEffect'

export interface ScreenContainerProps {
  /** No background picture: the screen is embedded inside another one. */
  transparent?: boolean
  /** The random-number screen's picture instead of the normal background. */
  random?: boolean
  children?: ReactNode
  testID?: string
}

function drawUnderStatusBar() {
  statusBar.setStyle('light-content')
  statusBar.drawUnder()
}

/** The frame of every screen: the flavor's background picture under the content. */
export function ScreenContainer({
  transparent = false,
  random = false,
  children,
  testID,
}: ScreenContainerProps) {
  const { themeID } = useTheme()
  useMountEffect(drawUnderStatusBar)
  const content = (
    <View style={styles.content} testID={transparent ? testID : undefined}>
      {children}
    </View>
  )
  if (transparent) return content
  const picture = random ? AppConfig().img_rnd(themeID) : AppConfig().img_bg(themeID)
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        source={picture}
        resizeMode="cover"
        style={styles.background}
        testID={testID ? `${testID}.background` : undefined}
      />
      {content}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '101%', height: '101%' },
  content: { flex: 1, paddingTop: normalize(25) },
})
