import { Linking, Platform } from 'react-native'

import { smsAddress } from './address'
import type { SmsComposer } from './types'

// The browser parses the address as a URL first, which drops line breaks and tabs: the body
// goes in percent-encoded so the composer receives every line.
export const sms = {
  compose: (body) =>
    Linking.openURL(smsAddress(encodeURIComponent(body), Platform.OS)).then(() => undefined),
} satisfies SmsComposer

export { smsAddress }
export type { SmsComposer }
