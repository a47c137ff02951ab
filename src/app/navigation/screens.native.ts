/* eslint-disable @typescript-eslint/no-require-imports -- a phone bundle reads screens with require */
import { lazy, type ComponentType } from 'react'

import { placeholder } from './PlaceholderScreen'

/**
 * Reads a screen module only when its route is first shown. A phone carries one bundle, so the
 * module is required rather than imported; the browser twin (`screens.ts`) splits at `import()`.
 */
export function lazyScreen<M, K extends keyof M>(load: () => M, name: K) {
  return lazy(async () => ({ default: load()[name] as unknown as ComponentType<object> }))
}

// The same table as `screens.ts`, for phones (and jest, which cannot run `import()`). When a
// screen lands, replace its line in both files; here with
// `lazyScreen(() => require('@/screens/<family>/<Name>') as typeof import('@/screens/<family>/<Name>'), '<Name>')`.
const SCREENS = {
  LiveScreen: lazyScreen(
    () => require('@/screens/results/LiveScreen') as typeof import('@/screens/results/LiveScreen'),
    'LiveScreen',
  ),
  AnalysisScreen: lazyScreen(
    () =>
      require('@/screens/results/AnalysisScreen') as typeof import('@/screens/results/AnalysisScreen'),
    'AnalysisScreen',
  ),
  PrivateAnalysisScreen: lazyScreen(
    () =>
      require('@/screens/results/PrivateAnalysisScreen') as typeof import('@/screens/results/PrivateAnalysisScreen'),
    'PrivateAnalysisScreen',
  ),
  HistoryDetailScreen: lazyScreen(
    () =>
      require('@/screens/results/HistoryDetailScreen') as typeof import('@/screens/results/HistoryDetailScreen'),
    'HistoryDetailScreen',
  ),
  SearchAnalysisScreen: lazyScreen(
    () =>
      require('@/screens/results/SearchAnalysisScreen') as typeof import('@/screens/results/SearchAnalysisScreen'),
    'SearchAnalysisScreen',
  ),
  NewsScreen: placeholder('News'), // PLACEHOLDER
  WebPageScreen: placeholder('Web'), // PLACEHOLDER
  DreamScreen: placeholder('Dream'), // PLACEHOLDER
  RandomScreen: placeholder('Random'), // PLACEHOLDER
  LoginScreen: lazyScreen(
    () => require('@/screens/access/LoginScreen') as typeof import('@/screens/access/LoginScreen'),
    'LoginScreen',
  ),
  RegisterScreen: lazyScreen(
    () =>
      require('@/screens/access/RegisterScreen') as typeof import('@/screens/access/RegisterScreen'),
    'RegisterScreen',
  ),
  CountryPickerScreen: lazyScreen(
    () =>
      require('@/screens/access/CountryPickerScreen') as typeof import('@/screens/access/CountryPickerScreen'),
    'CountryPickerScreen',
  ),
  SettingScreen: lazyScreen(
    () =>
      require('@/screens/access/SettingScreen') as typeof import('@/screens/access/SettingScreen'),
    'SettingScreen',
  ),
  EditProfileScreen: lazyScreen(
    () =>
      require('@/screens/access/EditProfileScreen') as typeof import('@/screens/access/EditProfileScreen'),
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
