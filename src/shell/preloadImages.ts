// Stays outside src/platform: warming the cache is app start-up work on the toolkit's own Image;
// the browser twin differs only in how a bundled picture's address is found.
import { Image, type ImageSourcePropType } from 'react-native'

import { AppConfig } from '@/config/AppConfig'
import { log } from '@/platform/log'

import type { PreloadImages } from './preloadImages.types'

function addressOf(source: ImageSourcePropType): string | undefined {
  return Image.resolveAssetSource(source)?.uri
}

export const preloadImages: PreloadImages = async function preloadImages() {
  const addresses = AppConfig()
    .preloadList()
    .map(addressOf)
    .filter((uri): uri is string => !!uri)
  await Promise.all(
    addresses.map((uri) => Image.prefetch(uri).catch((error) => log.debug('not preloaded', error))),
  )
}
