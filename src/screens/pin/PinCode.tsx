import { PinChoose } from './PinChoose'
import { PinEnter } from './PinEnter'
import type { PinChooseTexts } from './pinTexts'

export type PinCodeProps =
  | {
      /** Asks for the stored PIN; three wrong ones lock the application for 5 minutes. */
      mode: 'enter'
      onSuccess: () => void
      /** The lock page's "Quit": the shell ends the application. */
      onQuit: () => void
    }
  | {
      /** Asks for a new PIN twice and stores it when both entries match. */
      mode: 'choose'
      onSuccess: () => void
      /** When given, the pad shows "Cancel", which calls it. */
      onCancel?: () => void
      texts?: Partial<PinChooseTexts>
    }

/** The 6-digit PIN pad with its enter and set-up modes. */
export function PinCode(props: PinCodeProps) {
  if (props.mode === 'enter') return <PinEnter onSuccess={props.onSuccess} onQuit={props.onQuit} />
  return <PinChoose onSuccess={props.onSuccess} onCancel={props.onCancel} texts={props.texts} />
}

export type { PinChooseTexts } from './pinTexts'
