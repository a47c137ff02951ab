/*
 * Draws a half-transparent layer with a centred box that offers two presses: one opens the store
 * page built from this application's id, the other quits through `quitApp`. Neither press changes
 * state in this component, so the box stays drawn for as long as its parent renders it with
 * `visible` true.
 */
import { StyleSheet, Text, View } from 'react-native'

import { GradientButton } from '@/components/GradientButton'
import { AppConfig } from '@/config/AppConfig'
import { themedStyles } from '@/config/theme'
import { deviceInfo } from '@/platform/deviceInfo'
import { externalLinks } from '@/platform/linking'
import { log } from '@/platform/log'

import { quitApp } from './appClosed'
import { SHELL_TEXTS, storeLink } from './shellTexts'

/**
 * The press handler ignores what this returns, so a rejected open is caught and logged here;
 * otherwise it would end as an unhandled rejection.
 */
function openStore() {
  // Where no store can open (the browser) the prompt simply stays.
  externalLinks
    .open(storeLink(deviceInfo.applicationId()))
    .catch((error) => log.warn('store link not opened', error))
}

/** The forced update: no way past it but the store link or ending the application. */
export function UpdatePrompt({ visible }: { visible: boolean }) {
  // Called before the early return, so the hook order stays the same when `visible` changes.
  const styles = useStyles()
  if (!visible) return null
  return (
    <View style={styles.backdrop} testID="update.prompt">
      <View style={styles.box}>
        <Text style={styles.title}>{SHELL_TEXTS.updateTitle}</Text>
        <Text style={styles.body}>
          {SHELL_TEXTS.updateBodyStart}
          <Text style={styles.bold}>{AppConfig.appname}</Text>
          {SHELL_TEXTS.updateBodyEnd}
        </Text>
        <GradientButton title={SHELL_TEXTS.update} bold onPress={openStore} testID="update.store" />
        <Text style={styles.exit} onPress={quitApp} testID="update.exit">
          {SHELL_TEXTS.exit}
        </Text>
      </View>
    </View>
  )
}

/**
 * The box and its text have fixed colours, black on white in either theme; only the exit text
 * follows the palette.
 */
const useStyles = themedStyles((palette) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    alignSelf: 'stretch',
  },
  title: { color: '#000000', fontFamily: 'mv-bold', fontSize: 18, textAlign: 'center' },
  body: { color: '#000000', fontFamily: 'mv-regular', fontSize: 14, marginTop: 12 },
  bold: { fontFamily: 'mv-bold' },
  exit: {
    color: palette.tabInactive,
    fontFamily: 'mv-bold',
    fontSize: 14,
    marginTop: 16,
    padding: 6,
    textAlign: 'center',
  },
}))
