import { StyleSheet, Text, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import { HIDE_MS, SHORT_DURATION_MS } from './toastQueue'

const TOAST_TYPE = 'short'

// A plain dark pill with the text: the look of a system toast, on native and in the page alike.
export const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.pill} accessibilityRole="alert">
      <Text style={styles.text} testID="toast.text">
        {text1}
      </Text>
    </View>
  ),
}

/** Shows the text; `hidden` runs once the toast has gone, so the next one can take its place. */
export function showShortToast(text: string, hidden: () => void): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_DURATION_MS,
    // Told when the slide-out begins; the next toast waits until it has ended.
    onHide: () => setTimeout(hidden, HIDE_MS),
  })
}

export function ShortToastHost() {
  return <Toast config={toastConfig} />
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,44,0.92)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
})
