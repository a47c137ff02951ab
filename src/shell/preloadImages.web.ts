// Stays outside src/platform: see preloadImages.ts; here a bundled picture's address comes from the
// web asset registry.
import { Image, type ImageSourcePropType } from 'react-native'

import { AppConfig } from '@/config/AppConfig'
import { log } from '@/platform/log'

import type { PreloadImages } from './preloadImages.types'

interface RegisteredAsset {
  httpServerLocation: string
  name: string
  type: string
  scales: number[]
}

// The browser build registers bundled pictures by number; the registry gives their address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): RegisteredAsset | undefined
}

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source
  if (typeof source === 'number') {
    const asset = registry.getAssetByID(source)
    if (!asset) return undefined
    const scale = asset.scales[0] === 1 ? '' : `@${asset.scales[0]}x`
    return `${asset.httpServerLocation}/${asset.name}${scale}.${asset.type}`
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri
  return undefined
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
