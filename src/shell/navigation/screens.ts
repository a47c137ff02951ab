import { type ComponentType } from 'react'

import { SCREEN_MODULES, type ScreenName } from './screenModules'

// The screens come with the main area, which loads as one piece while the splash shows (see
// shell/afterSplash.ts); none of them is on the start-up path.
type Screens = { [Name in ScreenName]: ReturnType<(typeof SCREEN_MODULES)[Name]> }
const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_MODULES).map(([name, load]) => [name, load()]),
) as Screens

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
  MyNumbers: SCREENS.MyNumbersScreen,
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
  PlayLimits: SCREENS.PlayLimitsScreen,
} satisfies Record<string, ComponentType<object>>

export type ScreenRoute = keyof typeof ROUTE_SCREENS
