import {
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native'

/** The one route of every tab's own stack. */
export type TabStackParamList = { screen: object | undefined }

type Tab<P extends object | undefined = undefined> = NavigatorScreenParams<TabStackParamList> | P

export type PublicTabParamList = {
  PLive: Tab
  PAnalysis: Tab
  PHasil: Tab
  PDream: Tab
  PLogin: Tab
}

export type PrivateTabParamList = {
  News: Tab
  /** The random generator's BUY sends the shown number. */
  Betting: Tab<{ angka?: string }>
  Analysis: Tab
  Dream: Tab
  Me: Tab
}

/** A country record of the picker, as its list holds it. */
export type CountryRecord = Record<string, unknown>

/** Routes both areas hold, with the same parameters. */
type SharedParamList = {
  Web: { uri?: string; title?: string } | undefined
  /** The draw's date ("YYYY-MM-DD"): a plain text, so the address reloads and can be shared. */
  DetailAnalysis: { tanggal?: string } | undefined
  Country: { onSelected?: (country: CountryRecord) => void } | undefined
  /** A number to search at once (from My numbers). */
  SearchAnalysis: { angka?: string } | undefined
  MyNumbers: undefined
}

export type PublicStackParamList = SharedParamList & {
  Tab: NavigatorScreenParams<PublicTabParamList> | undefined
  Register: undefined
}

export type PrivateStackParamList = SharedParamList & {
  Tabs: NavigatorScreenParams<PrivateTabParamList> | undefined
  Invoice: { tgl?: string } | undefined
  Randoms: undefined
  DetailInvoice: { no_trans?: string; tgl?: string } | undefined
  Member: undefined
  Transaction: undefined
  Mutasi: { tgl?: string } | undefined
  Komisi: { tgl?: string } | undefined
  DetailKomisi: { category?: string; tgl?: string } | undefined
  Message: undefined
  DetailMessage: { id_message?: string | number } | undefined
  Setting: undefined
  EditProfile: undefined
  PlayLimits: undefined
}

/** The Me tab, which the account menus open their screens from. */
export const ME_TAB = { name: 'Tabs', params: { screen: 'Me' } } as const

/** The top-level switch: one area at a time. */
export type RootParamList = {
  Public: NavigatorScreenParams<PublicStackParamList> | undefined
  Private: NavigatorScreenParams<PrivateStackParamList> | undefined
}

export type AreaName = keyof RootParamList

export const DEEP_LINK_PREFIX = 'varsatrava://'

/**
 * Deep links (and, in the browser, the page path) with the framework's default matching of paths
 * to route names. A link into the area that is not open is dropped: it would otherwise open the
 * logged-in area without a session, or the public one over a live session.
 */
export function linkingFor(area: () => AreaName): LinkingOptions<RootParamList> {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    filter: (url) => !url.startsWith('exp'),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options)
      const top = state?.routes[state.index ?? 0]?.name
      return top === undefined || top === area() ? state : undefined
    },
  }
}
