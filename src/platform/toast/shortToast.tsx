import { StyleSheet, Text, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

/** About as long as a phone's short toast. */
export const SHORT_DURATION_MS = 2000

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

export function showShortToast(text: string): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_DURATION_MS,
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
