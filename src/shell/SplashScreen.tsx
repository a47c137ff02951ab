import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { ScreenContainer } from '@/components/ScreenContainer'
import { useMountEffect } from '@/components/useMountEffect'
import { AppConfig } from '@/config/AppConfig'
import { bootSplash } from '@/platform/bootSplash'

import { SPLASH_IMAGE_STYLE } from './manifest'
import { runSplash } from './startup'

interface SplashScreenProps {
  startAsync: () => Promise<unknown>
  onFinish: (result: 'update' | '') => void
  /** The version check's verdict, as soon as it is known. */
  onChecked?: (result: 'update' | '') => void
  onError: (error: unknown) => void
}

/** The flavor's logo while the start-up work and the version check run. */
export function SplashScreen({ startAsync, onFinish, onChecked, onError }: SplashScreenProps) {
  const { width, height } = useWindowDimensions()
  useMountEffect(() => {
    runSplash(startAsync, undefined, onChecked).then((outcome) => {
      if (outcome.kind === 'finish') onFinish(outcome.value)
      else onError(outcome.error)
    })
  })
  return (
    <ScreenContainer testID="splash">
      <View style={styles.centre}>
        <Image
          accessibilityIgnoresInvertColors
          source={AppConfig().logo()}
          resizeMode="contain"
          style={[{ width: width - 100, height }, SPLASH_IMAGE_STYLE]}
          // The page's own splash, drawn the same, stays under this one until the logo is in.
          onLoad={bootSplash.hide}
          onError={bootSplash.hide}
          testID="splash.logo"
        />
      </View>
    </ScreenContainer>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
})
