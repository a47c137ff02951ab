/*
 * Hands addresses to React Native's `Linking` and drops the value it resolves with.
 */
import { Linking } from 'react-native'

import type { ExternalLinks } from './types'

export const externalLinks = {
  open: (url) => Linking.openURL(url).then(() => undefined),
} satisfies ExternalLinks

export type { ExternalLinks } from './types'
