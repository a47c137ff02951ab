import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/normalize'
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

// Most flavors have only dark pictures, which the light theme keeps. Its dark text needs a light
// ground: white at this strength makes even the picture's blackest pixel a grey that the light
// text colour clears at 5:1 (4.5:1 is the least for reading).
const LIGHT_VEIL = 'rgba(255,255,255,0.8)'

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
  const pictureFor = (id: string) => (random ? AppConfig().img_rnd(id) : AppConfig().img_bg(id))
  const picture = pictureFor(themeID)
  const veiled = themeID === 'Light' && picture === pictureFor('Dark')
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        accessibilityIgnoresInvertColors
        source={picture}
        resizeMode="cover"
        style={styles.background}
        testID={testID ? `${testID}.background` : undefined}
      />
      {veiled ? <View style={styles.veil} testID={testID ? `${testID}.veil` : undefined} /> : null}
      {content}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '101%', height: '101%' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: LIGHT_VEIL },
  content: { flex: 1, paddingTop: normalize(25) },
})
