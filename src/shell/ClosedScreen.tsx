import { StyleSheet, Text, View } from 'react-native'

import { SHELL_TEXTS } from './shellTexts'

/** What stays on screen after "Quit" or "EXIT" where the application cannot end itself. */
export function ClosedScreen() {
  return (
    <View style={styles.screen} testID="app.closed">
      <Text style={styles.text}>{SHELL_TEXTS.closed}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: {
    color: '#ffffff',
    fontFamily: 'mv-regular',
    fontSize: 16,
    padding: 24,
    textAlign: 'center',
  },
})
