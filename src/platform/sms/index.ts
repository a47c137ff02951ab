/*
 * Opens the SMS composer through an "sms:" link, with the body passed on unencoded.
 */
import { Linking, Platform } from 'react-native'

import { smsAddress } from './address'
import type { SmsComposer } from './types'

export const sms = {
  compose: (body) => Linking.openURL(smsAddress(body, Platform.OS)).then(() => undefined),
} satisfies SmsComposer

export { smsAddress }
export type { SmsComposer }
