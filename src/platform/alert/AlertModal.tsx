/*
 * Turns the head of an alert queue into a modal, and button presses into calls on that queue. The
 * component keeps no state of its own: it subscribes, draws what `current` returns, and `press`
 * removes that alert by id, which notifies the subscription and brings up the next alert or
 * nothing. Button texts serve as React key and test id, so they have to differ within one alert.
 */
import { useSyncExternalStore } from 'react'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import type { AlertQueue } from './alertQueue'

/** Draws the first queued alert as a modal over a dimmed page; only its buttons close it. */
export function AlertModal({ queue }: { queue: AlertQueue }) {
  // The methods can be passed detached because they work on the queue's closure, not on `this`.
  // `current` returns the same object until the head changes; a snapshot built afresh on each call
  // would make React redraw endlessly.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current)
  // An empty queue draws nothing, so the dimmed backdrop goes away with the last alert.
  if (!alert) return null
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Not cancelable: the back button and a tap outside leave it open.
      onRequestClose={() => (alert.options.cancelable ? queue.press(alert.id) : undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`alert.button.${button.text}`}
                onPress={() => queue.press(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    minWidth: 280,
    maxWidth: '85%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796B' },
})
