import { type ComponentType } from 'react'

import { CountryPickerScreen } from '@/screens/access/CountryPickerScreen'
import { EditProfileScreen } from '@/screens/access/EditProfileScreen'
import { LoginScreen } from '@/screens/access/LoginScreen'
import { PlayLimitsScreen } from '@/screens/access/PlayLimitsScreen'
import { RegisterScreen } from '@/screens/access/RegisterScreen'
import { SettingScreen } from '@/screens/access/SettingScreen'
import { DetailInvoiceScreen } from '@/screens/account/DetailInvoiceScreen'
import { DetailKomisiScreen } from '@/screens/account/DetailKomisiScreen'
import { InvoiceScreen } from '@/screens/account/InvoiceScreen'
import { KomisiScreen } from '@/screens/account/KomisiScreen'
import { MeScreen } from '@/screens/account/MeScreen'
import { MemberScreen } from '@/screens/account/MemberScreen'
import { MutasiScreen } from '@/screens/account/MutasiScreen'
import { TransactionScreen } from '@/screens/account/TransactionScreen'
import { BettingScreen } from '@/screens/betting/BettingScreen'
import { DetailMessageScreen } from '@/screens/messages/DetailMessageScreen'
import { MessageScreen } from '@/screens/messages/MessageScreen'
import { AnalysisScreen } from '@/screens/results/AnalysisScreen'
import { DreamScreen } from '@/screens/results/DreamScreen'
import { HistoryDetailScreen } from '@/screens/results/HistoryDetailScreen'
import { LiveScreen } from '@/screens/results/LiveScreen'
import { MyNumbersScreen } from '@/screens/results/MyNumbersScreen'
import { NewsScreen } from '@/screens/results/NewsScreen'
import { PrivateAnalysisScreen } from '@/screens/results/PrivateAnalysisScreen'
import { RandomScreen } from '@/screens/results/RandomScreen'
import { SearchAnalysisScreen } from '@/screens/results/SearchAnalysisScreen'
import { WebPageScreen } from '@/screens/results/WebPageScreen'

// The screens come with the main area, which loads as one piece while the splash shows (see
// app/afterSplash.ts); none of them is on the start-up path. One line per screen.
const SCREENS = {
  LiveScreen,
  AnalysisScreen,
  PrivateAnalysisScreen,
  HistoryDetailScreen,
  SearchAnalysisScreen,
  MyNumbersScreen,
  NewsScreen,
  WebPageScreen,
  DreamScreen,
  RandomScreen,
  LoginScreen,
  RegisterScreen,
  CountryPickerScreen,
  SettingScreen,
  EditProfileScreen,
  PlayLimitsScreen,
  BettingScreen,
  MeScreen,
  InvoiceScreen,
  DetailInvoiceScreen,
  MemberScreen,
  TransactionScreen,
  MutasiScreen,
  KomisiScreen,
  DetailKomisiScreen,
  MessageScreen,
  DetailMessageScreen,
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
