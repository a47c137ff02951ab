import { useImperativeHandle, useState, type Ref } from 'react'

/** What `MeScreen` holds of each money dialog. */
export interface MoneyDialogHandle {
  /** Shows the dialog when hidden, hides it when shown. */
  toggleDialog(): void
}

/** A dialog's visibility with its `toggleDialog` handed to the owner's reference. */
export function useDialogToggle(ref: Ref<MoneyDialogHandle> | undefined) {
  const [isVisible, setVisible] = useState(false)
  const [handle] = useState<MoneyDialogHandle>(() => ({
    toggleDialog: () => setVisible((shown) => !shown),
  }))
  useImperativeHandle(ref, () => handle, [handle])
  return { isVisible, toggleDialog: handle.toggleDialog }
}
