import { URL_CEK_BLACKLIST } from '@/config/endpoints'

import { accountCheckParams } from './accountCheck'
import type { Answer } from './answer'
import { POST } from './gateway'

/**
 * The version check: the account-check fields (an empty `username` without a stored user) to
 * the account-check script; the splash reads `update`. A logged-in user's check goes out twice:
 * first as the gateway's own account check.
 */
export async function checkVersion(): Promise<Answer> {
  return POST(URL_CEK_BLACKLIST, await accountCheckParams(), 'form')
}
