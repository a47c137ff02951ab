/*
 * Shows a bare page in the screen's background colour while the fonts load, then the logo and app
 * name once loading has ended, whether it succeeded or not.
 */
import { useEffect, useState } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { AppConfig, palette } from '@/config/AppConfig'
import { log } from '@/platform/log'

import { loadFonts } from './fonts'

/** The first screen: the flavor's logo and the app name. */
export function AppRoot() {
  const [fontsReady, setFontsReady] = useState(false)
  useEffect(() => {
    // `finally` runs after a failure too, so a font that cannot load is logged and never keeps the
    // user on the empty page.
    loadFonts()
      .catch((error) => log.warn('fonts not loaded', error))
      .finally(() => setFontsReady(true))
  }, [])
  // It shares `styles.screen` with the full page, so the background stays put when the logo
  // appears; `app.first` exists only after this wait.
  if (!fontsReady) return <View style={styles.screen} />
  return (
    <View style={styles.screen} testID="app.first">
      <Image source={AppConfig().logo()} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{AppConfig.appname}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C0C0E' },
  logo: { width: 240, height: 80 },
  name: { color: palette.primary, fontFamily: 'mv-bold', fontSize: 24, marginTop: 16 },
})
