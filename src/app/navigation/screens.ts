import { lazy, type ComponentType } from 'react'

import { placeholder } from './PlaceholderScreen'

/**
 * Loads a screen module only when its route is first shown; the web export splits the bundle at
 * each `import()`, so none of these is on the start-up path.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazy(() =>
    load().then((module) => ({ default: module[name] as unknown as ComponentType<object> })),
  )
}

// One line per screen. A screen still to come is a `placeholder(...)`; when it lands, replace the
// line with `lazyScreen(() => import('@/screens/<family>/<Name>'), '<Name>')`.
const SCREENS = {
  LiveScreen: lazyScreen(() => import('@/screens/results/LiveScreen'), 'LiveScreen'),
  AnalysisScreen: lazyScreen(() => import('@/screens/results/AnalysisScreen'), 'AnalysisScreen'),
  PrivateAnalysisScreen: lazyScreen(
    () => import('@/screens/results/PrivateAnalysisScreen'),
    'PrivateAnalysisScreen',
  ),
  HistoryDetailScreen: lazyScreen(
    () => import('@/screens/results/HistoryDetailScreen'),
    'HistoryDetailScreen',
  ),
  SearchAnalysisScreen: lazyScreen(
    () => import('@/screens/results/SearchAnalysisScreen'),
    'SearchAnalysisScreen',
  ),
  NewsScreen: placeholder('News'), // PLACEHOLDER
  WebPageScreen: placeholder('Web'), // PLACEHOLDER
  DreamScreen: placeholder('Dream'), // PLACEHOLDER
  RandomScreen: placeholder('Random'), // PLACEHOLDER
  LoginScreen: lazyScreen(() => import('@/screens/access/LoginScreen'), 'LoginScreen'),
  RegisterScreen: lazyScreen(() => import('@/screens/access/RegisterScreen'), 'RegisterScreen'),
  CountryPickerScreen: lazyScreen(
    () => import('@/screens/access/CountryPickerScreen'),
    'CountryPickerScreen',
  ),
  SettingScreen: lazyScreen(() => import('@/screens/access/SettingScreen'), 'SettingScreen'),
  EditProfileScreen: lazyScreen(
    () => import('@/screens/access/EditProfileScreen'),
    'EditProfileScreen',
  ),
  BettingScreen: placeholder('Betting'), // PLACEHOLDER
  MeScreen: placeholder('Me'), // PLACEHOLDER
  InvoiceScreen: placeholder('Invoice'), // PLACEHOLDER
  DetailInvoiceScreen: placeholder('Detail Invoice'), // PLACEHOLDER
  MemberScreen: placeholder('Member'), // PLACEHOLDER
  TransactionScreen: placeholder('Transaction'), // PLACEHOLDER
  MutasiScreen: placeholder('Mutasi'), // PLACEHOLDER
  KomisiScreen: placeholder('Komisi'), // PLACEHOLDER
  DetailKomisiScreen: placeholder('Detail Komisi'), // PLACEHOLDER
  MessageScreen: placeholder('Message'), // PLACEHOLDER
  DetailMessageScreen: placeholder('Detail Message'), // PLACEHOLDER
} satisfies Record<string, ComponentType<object>>

/** The screen of every route of both areas (tab routes name the screen of their one-route stack). */
export const ROUTE_SCREENS = {
  // Public tabs
  PLive: SCREENS.LiveScreen,
  PAnalysis: SCREENS.AnalysisScreen,
  PHasil: SCREENS.NewsScreen,
  PDream: SCREENS.DreamScreen,
  PLogin: SCREENS.LoginScreen,
  // Logged-in tabs
  News: SCREENS.NewsScreen,
  Betting: SCREENS.BettingScreen,
  Analysis: SCREENS.PrivateAnalysisScreen,
  Dream: SCREENS.DreamScreen,
  Me: SCREENS.MeScreen,
  // Stack routes (both areas where the name is shared)
  Web: SCREENS.WebPageScreen,
  DetailAnalysis: SCREENS.HistoryDetailScreen,
  Register: SCREENS.RegisterScreen,
  Country: SCREENS.CountryPickerScreen,
  SearchAnalysis: SCREENS.SearchAnalysisScreen,
  Invoice: SCREENS.InvoiceScreen,
  Randoms: SCREENS.RandomScreen,
  DetailInvoice: SCREENS.DetailInvoiceScreen,
  Member: SCREENS.MemberScreen,
  Transaction: SCREENS.TransactionScreen,
  Mutasi: SCREENS.MutasiScreen,
  Komisi: SCREENS.KomisiScreen,
  DetailKomisi: SCREENS.DetailKomisiScreen,
  Message: SCREENS.MessageScreen,
  DetailMessage: SCREENS.DetailMessageScreen,
  Setting: SCREENS.SettingScreen,
  EditProfile: SCREENS.EditProfileScreen,
} satisfies Record<string, ComponentType<object>>

export type ScreenRoute = keyof typeof ROUTE_SCREENS
