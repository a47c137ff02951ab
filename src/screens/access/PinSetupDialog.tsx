import { DialogFrame } from '@/components/DialogFrame'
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
  return (
    <DialogFrame visible={visible} onClose={dismiss} dim={0.9} testID="access.pinSetup">
      <PinCode mode="choose" onSuccess={succeed} onCancel={dismiss} />
    </DialogFrame>
  )
}
