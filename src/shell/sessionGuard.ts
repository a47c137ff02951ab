import {
  endSession,
  onAccountBlocked,
  onSessionEnded,
  type BlockReason,
  type SessionEndReason,
} from '@/api/session'
import { alert } from '@/platform/alert'

import { NavigationService } from './navigation/NavigationService'

export const ACCOUNT_TEXTS = {
  ok: 'OK',
  sessionExpired: 'Session expired!',
  blacklistTitle: 'Blacklist',
  blacklistMessage: 'Akun anda telah di blacklist',
} as const

function showBlockAlert(reason: BlockReason): void {
  const buttons = [{ text: ACCOUNT_TEXTS.ok, onPress: () => endSession(reason) }]
  if (reason === 'sessionExpired') {
    alert.show(undefined, ACCOUNT_TEXTS.sessionExpired, buttons, { cancelable: false })
  } else {
    alert.show(ACCOUNT_TEXTS.blacklistTitle, ACCOUNT_TEXTS.blacklistMessage, buttons, {
      cancelable: false,
    })
  }
}

function afterSessionEnded(_reason: SessionEndReason): void {
  NavigationService.navigate('Public')
}

/**
 * Tells the member when the account check refuses their account and ends the session on "OK";
 * after every session end, shows the public area (the main area forgets the member's data, the
 * root gate drops its PIN entry). Returns the unsubscriber.
 */
export function watchSession(): () => void {
  const stopBlocked = onAccountBlocked(showBlockAlert)
  const stopEnded = onSessionEnded(afterSessionEnded)
  return () => {
    stopBlocked()
    stopEnded()
  }
}
