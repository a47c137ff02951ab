/** The texts of the PIN pad's enter mode and lock page. */
export const PIN_TEXTS = {
  enterTitle: 'Enter your PIN Code',
  wrongTitle: 'Incorrect PIN Code',
  wrongSubtitle: 'Please try again',
  fingerprintTitle: 'Authentication Required',
  fingerprintDescription: 'To unlock your application',
  lockTitle: 'Maximum attempts reached',
  lockBodyStart: 'To protect your information, access has been locked for ',
  lockBodyEnd: ' minutes.',
  lockComeBack: 'Come back later and try again.',
  quit: 'Quit',
  delete: 'Delete',
  cancel: 'Cancel',
} as const

/** The texts of the set-up mode; the settings dialog passes its own. */
export interface PinChooseTexts {
  chooseTitle: string
  chooseSubtitle: string
  confirmTitle: string
  mismatch: string
}

export const DEFAULT_CHOOSE_TEXTS: PinChooseTexts = {
  chooseTitle: '1 - Enter a PIN Code',
  chooseSubtitle: 'to keep your information secure',
  confirmTitle: '2 - Confirm your PIN Code',
  mismatch: 'Your entries did not match',
}
