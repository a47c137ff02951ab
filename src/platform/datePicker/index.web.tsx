/*
 * Shows a browser date field in a dialog and reports at most one answer per opening, a confirmed
 * day or a cancel. The field's text is the state and the day is parsed from it on each render, so
 * confirming works only while the text is a whole day. Clicks, Enter, Escape and browser back all
 * check the same `answered` flag, so the first to arrive wins. The caller hides the picker by
 * setting `visible` to false, and the flag is cleared at the next opening.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import { hardwareBack } from '@/platform/hardwareBack'

import { dayText, parseDayText, type DatePickerModalComponent } from './types'

// The browser's own date field, in a modal of ours with confirm and cancel: the field alone
// has no confirm step and no cancel.
export const DatePickerModal = (({ visible, value, onConfirm, onCancel, testID }) => {
  const [text, setText] = useState(() => dayText(value ?? new Date()))
  const [wasVisible, setWasVisible] = useState(visible)
  // Resets the text during render, so a reopened picker does not show what was left from last
  // time. A `value` that changes while the picker is open is ignored, which keeps what the person
  // is typing.
  if (visible !== wasVisible) {
    setWasVisible(visible)
    if (visible) setText(dayText(value ?? new Date()))
  }
  // One answer per opening: Escape reaches both our listener and the modal's own.
  const answered = useRef(false)
  const latest = useRef({ onConfirm, onCancel })
  // Has no dependency list, so it runs after every render: the listeners below are bound once per
  // opening and still call the newest callbacks.
  useEffect(() => {
    latest.current = { onConfirm, onCancel }
  })
  const answer = (act: () => void) => {
    if (answered.current) return
    // Set before the callback runs, so a second answer raised from inside it is already ignored.
    answered.current = true
    act()
  }
  const cancel = () => answer(() => latest.current.onCancel())
  // With '2025-12-31' in the field this is that day; otherwise it is falsy, which disables the OK
  // button and makes Enter do nothing.
  const chosen = parseDayText(text)
  const confirm = () => {
    if (chosen) answer(() => latest.current.onConfirm(chosen))
  }
  useEffect(() => {
    if (!visible) return undefined
    // Cleared only when `visible` turns true: a caller that leaves it true after an answer gets no
    // second one.
    answered.current = false
    // The modal only hears Escape once its fade-in has ended; a quick key press counts too.
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || answered.current) return
      answered.current = true
      latest.current.onCancel()
    }
    document.addEventListener('keydown', onKey)
    // The browser's back cancels the picker and leaves the screen under it where it is.
    const unsubscribe = hardwareBack.subscribe(() => {
      if (!answered.current) {
        answered.current = true
        latest.current.onCancel()
      }
      // Takes the press even after an answer, so back does not move the screen while the picker is
      // still open.
      return true
    })
    // Runs on closing as well as on unmounting, so a hidden picker neither hears Escape nor holds
    // the back button.
    return () => {
      document.removeEventListener('keydown', onKey)
      unsubscribe()
    }
  }, [visible])
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Keeps Enter from also setting off the browser's own action for the field.
      event.preventDefault()
      confirm()
    }
  }
  // Without a `testID` the parts get no id at all, rather than 'undefined.input'.
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined)
  return (
    // The modal closes on Escape through onRequestClose and keeps the focus inside itself.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          focusable={false}
        />
        <View style={styles.box} role="dialog" aria-label="Choose a date" testID={testID}>
          <Text style={styles.title}>Choose a date</Text>
          <input
            type="date"
            value={text}
            autoFocus
            aria-label="Date"
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            data-testid={id('input')}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={cancel} style={styles.button} testID={id('cancel')}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={confirm}
              disabled={!chosen}
              aria-disabled={!chosen}
              style={[styles.button, !chosen && styles.disabled]}
              testID={id('confirm')}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}) satisfies DatePickerModalComponent

export type { DatePickerModalComponent, DatePickerModalProps } from './types'

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #9e9e9e',
  color: '#212121',
  backgroundColor: '#ffffff',
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    minWidth: 280,
    maxWidth: '85%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796B' },
})
