import { NavigationService } from '@/app/navigation/NavigationService'
import { URL_CEK_BLACKLIST } from '@/config/endpoints'
import { alert } from '@/platform/alert'
import { credentialStore } from '@/platform/credentialStore'
import { deviceInfo } from '@/platform/deviceInfo'
import { log } from '@/platform/log'

import type { Answer } from './answer'
import { getToken } from './getToken'
import { Params } from './params'
import { RequestBuilder } from './requestBuilder'
import { storage } from './storage'

/** Where the PIN's hash lives in the credential store. */
export const PIN_CREDENTIAL = 'varsatrava'

/** What a blocked gated call rejects with. */
export const BLACKLIST = 'blacklist'

export const ACCOUNT_TEXTS = {
  ok: 'OK',
  sessionExpired: 'Session expired!',
  blacklistTitle: 'Blacklist',
  blacklistMessage: 'Akun anda telah di blacklist',
} as const

export type BlockReason = 'blacklist' | 'sessionExpired'

/** The fields of the account check (and of the version check): username, token, version. */
export async function accountCheckParams(): Promise<Params> {
  const params = new Params()
  params.add('username', storage.getUser()?.user ?? '')
  params.add('token', await getToken())
  params.add('version', deviceInfo.buildNumber())
  return params
}

/** Blocked when `member_status` is empty or absent, or `login` is the number 1; else null. */
export function blockDecision(answer: Answer): BlockReason | null {
  const memberStatus = answer.member_status
  if (memberStatus === undefined || memberStatus === null || memberStatus === '') return 'blacklist'
  if (answer.login === 1) return 'sessionExpired'
  return null
}

/** After "OK": forget the PIN, wipe the stored session, show the public area. */
export async function endBlockedSession(): Promise<void> {
  try {
    await credentialStore.remove(PIN_CREDENTIAL)
  } catch (error) {
    // The session still has to end; a PIN left behind only asks for itself at next start.
    log.warn('PIN not removed', error)
  }
  try {
    await storage.clear()
  } catch (error) {
    log.warn('session store not cleared', error)
  }
  NavigationService.navigate('Public')
}

function showBlockAlert(reason: BlockReason): void {
  const buttons = [{ text: ACCOUNT_TEXTS.ok, onPress: () => endBlockedSession() }]
  if (reason === 'sessionExpired') {
    alert.show(undefined, ACCOUNT_TEXTS.sessionExpired, buttons, { cancelable: false })
  } else {
    alert.show(ACCOUNT_TEXTS.blacklistTitle, ACCOUNT_TEXTS.blacklistMessage, buttons, {
      cancelable: false,
    })
  }
}

/**
 * Asks the server whether the logged-in account may still be used. Resolves when it may; rejects
 * with the check's own failure (session kept), or with "blacklist" once the alert is up.
 */
export async function checkAccount(): Promise<void> {
  const params = await accountCheckParams()
  const answer = await new RequestBuilder()
    .setURL(URL_CEK_BLACKLIST)
    .setMethod('POST')
    .setParams(params, 'form')
    .build()
  const reason = blockDecision(answer ?? {})
  if (!reason) return
  // The caller is not made to wait for the user's "OK".
  showBlockAlert(reason)
  throw BLACKLIST
}
