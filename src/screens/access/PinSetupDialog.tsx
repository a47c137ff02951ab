import { Modal, StyleSheet, View } from 'react-native'

import { useBackCloses } from '@/components/useBackCloses'
import { PinCode } from '@/screens/pin/PinCode'

export interface PinSetupDialogProps {
  visible: boolean
  /** Hides the dialog; called before either callback below. */
  onClose: () => void
  /** A PIN was chosen, confirmed and stored. */
  onSuccess: () => void
  /** The user left without storing a PIN (back button or the pad's Cancel). */
  onDismiss: () => void
}

/** The set-up mode of the PIN pad over a dark backdrop: a PIN typed twice, then stored. */
export function PinSetupDialog({ visible, onClose, onSuccess, onDismiss }: PinSetupDialogProps) {
  const succeed = () => {
    onClose()
    onSuccess()
  }
  const dismiss = () => {
    onClose()
    onDismiss()
  }
  useBackCloses(visible, dismiss)
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop} testID="access.pinSetup">
        {/* Mounted only while shown, so every opening starts from the first entry. */}
        {visible ? <PinCode mode="choose" onSuccess={succeed} onCancel={dismiss} /> : null}
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
})
