/*
 * Asks for a day with the native date picker and hands it on as a local midnight. The platform is
 * chosen once, at load: Android mounts a system dialog while `visible` is true and lets its event
 * answer, whereas iOS keeps an inline picker in a modal and holds the choice in state until
 * Confirm. Neither hides itself, so the caller has to set `visible` to false after an answer.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker'
import { useState } from 'react'
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native'

import type { DatePickerModalComponent, DatePickerModalProps } from './types'

/**
 * Drops the time of day in the local zone: 2 March 2026 15:40 becomes 2 March 2026 00:00.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())

// Android draws the system date dialog while the picker is rendered and reports its end once.
function AndroidDatePicker(props: DatePickerModalProps) {
  // Unmounting while hidden also discards the dialog's `initial` day, so the next opening starts
  // from the current `value`.
  return props.visible ? <AndroidDialog {...props} /> : null
}

function AndroidDialog({ value, onConfirm, onCancel }: DatePickerModalProps) {
  // One day for the whole opening: a new value on a redraw would open the dialog again.
  const [initial] = useState(() => value ?? new Date())
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Anything but a set that carries a date, such as a dismissal, counts as cancelling, so each
    // event gives exactly one answer.
    if (event.type === 'set' && date) onConfirm(midnight(date))
    else onCancel()
  }
  return <DateTimePicker value={initial} mode="date" onChange={onChange} />
}

// iOS draws the picker inline, so it sits in a modal of ours with confirm and cancel.
function IosDatePicker({ visible, value, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [chosen, setChosen] = useState(() => value ?? new Date())
  const [wasVisible, setWasVisible] = useState(visible)
  // The state outlives a closed modal, so reopening resets it during render; a day picked and then
  // cancelled last time is not shown again. Without recording `visible`, the redraw would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible)
    if (visible) setChosen(value ?? new Date())
  }
  // The inner Pressable has no handler on purpose: it takes taps on the box, which would otherwise
  // reach the backdrop and cancel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable accessibilityRole="button" style={styles.backdrop} onPress={onCancel}>
        <Pressable accessibilityRole="button" style={styles.box}>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="inline"
            onChange={(_event, date) => date && setChosen(date)}
            testID={testID ? `${testID}.input` : undefined}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID={testID ? `${testID}.cancel` : undefined}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(midnight(chosen))}
              style={styles.button}
              testID={testID ? `${testID}.confirm` : undefined}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  )
}

export const DatePickerModal = (
  Platform.OS === 'ios' ? IosDatePicker : AndroidDatePicker
) satisfies DatePickerModalComponent

export type { DatePickerModalComponent, DatePickerModalProps } from './types'

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { borderRadius: 12, padding: 12, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#007AFF' },
})
