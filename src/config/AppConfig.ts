import type { ImageSourcePropType } from 'react-native'

import { log } from '@/platform/log'

import { buildEnv } from './buildEnv'
import type { BuildKeys, FlavorId } from './buildKeys'
import { DREAM_GATEWAY, GATEWAYS } from './gateways'
import { MONEY_KINDS, type MoneyKind } from './money'
import {
  darkPalette,
  flavorPalette,
  lightPalette,
  type FlavorPalette,
  type Palette,
} from './palettes'
import { PICTURES } from './pictures'

/** One entry of the top-up amount picker: digits as sent, and the label shown. */
export interface TopupEntry {
  voucher: string
  voucher_name: string
}

const DOLLAR_LIST: TopupEntry[] = [
  { voucher: '1', voucher_name: '$ 1' },
  { voucher: '5', voucher_name: '$ 5' },
  { voucher: '10', voucher_name: '$ 10' },
  { voucher: '50', voucher_name: '$ 50' },
  { voucher: '100', voucher_name: '$ 100' },
]

const RUPIAH_LIST: TopupEntry[] = [
  { voucher: '50000', voucher_name: 'Rp 50.000' },
  { voucher: '100000', voucher_name: 'Rp 100.000' },
  { voucher: '250000', voucher_name: 'Rp 250.000' },
  { voucher: '500000', voucher_name: 'Rp 500.000' },
]

const TOPUP_LISTS: Record<MoneyKind, TopupEntry[]> = { rupiah: RUPIAH_LIST, dollar: DOLLAR_LIST }

export type ThemeId = 'Light' | 'Dark'

/** The flavor configuration object answering every flavor-dependent question. */
export interface FlavorConfig {
  env(): FlavorId
  clone(): FlavorConfig
  color(): Palette
  colorLight(): Palette
  img_ava(): ImageSourcePropType
  img_profile(): ImageSourcePropType
  img_bg(themeId?: unknown): ImageSourcePropType
  img_rnd(themeId?: unknown): ImageSourcePropType
  logo(): ImageSourcePropType
  preloadList(): ImageSourcePropType[]
  topuplist(): TopupEntry[]
  /** The results gateway for true, the main gateway for false, nothing for anything else. */
  server(results: unknown): string | undefined
  serverDream(): string
}

export interface AppConfigFactory extends Pick<BuildKeys, 'env' | 'appname' | 'currency'> {
  (): FlavorConfig
  /** The money the flavor counts in. */
  money: MoneyKind
}

/** Builds the factory for one set of build keys; the app uses the one made from its build. */
export function makeAppConfig(keys: BuildKeys): AppConfigFactory {
  const pictures = PICTURES[keys.env]
  const gateway = GATEWAYS[keys.env]
  const make = (): FlavorConfig => ({
    env: () => keys.env,
    clone: () => make(),
    color: () => darkPalette(keys.env),
    colorLight: () => lightPalette(),
    img_ava: () => pictures.avatar,
    img_profile: () => pictures.profile,
    img_bg: (themeId) => (themeId === 'Light' ? pictures.backgroundLight : pictures.background),
    img_rnd: (themeId) => (themeId === 'Light' ? pictures.randomLight : pictures.random),
    logo: () => pictures.logo,
    preloadList: () => [...pictures.preload],
    topuplist: () => TOPUP_LISTS[MONEY_KINDS[keys.env]].map((entry) => ({ ...entry })),
    server: (results) => {
      if (typeof results !== 'boolean') {
        log.error('parameter must be boolean')
        return undefined
      }
      return keys.serverUrl + (results ? gateway.results : gateway.main)
    },
    serverDream: () => keys.serverUrl + DREAM_GATEWAY,
  })
  return Object.assign(make, {
    env: keys.env,
    appname: keys.appname,
    currency: keys.currency,
    money: MONEY_KINDS[keys.env],
  })
}

export const AppConfig: AppConfigFactory = makeAppConfig(buildEnv)

/**
 * The flavor's fixed colours, taken once at start; they do not follow the theme switch. Text,
 * card and bar colours are not in it: they come through the theme (`useTheme`).
 */
export const palette: Readonly<FlavorPalette> = Object.freeze(flavorPalette(AppConfig.env))
