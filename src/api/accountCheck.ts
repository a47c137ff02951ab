import { URL_CEK_BLACKLIST } from '@/config/endpoints'
import { deviceInfo } from '@/platform/deviceInfo'

import type { Answer } from './answer'
import { getToken } from './getToken'
import { Params } from './params'
import { RequestBuilder } from './requestBuilder'
import { reportBlocked, sessionUserName, type BlockReason } from './session'

/** What a blocked gated call rejects with. */
export const BLACKLIST = 'blacklist'

export type { BlockReason }

/** The fields of the account check (and of the version check): username, token, version. */
export async function accountCheckParams(): Promise<Params> {
  const params = new Params()
  params.add('username', sessionUserName())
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

/**
 * Asks the server whether the logged-in account may still be used. Resolves when it may; rejects
 * with the check's own failure (session kept), or with "blacklist" once the refusal is reported.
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
  // The caller is not made to wait for the member's "OK": the app layer tells them and ends it.
  reportBlocked(reason)
  throw BLACKLIST
}
