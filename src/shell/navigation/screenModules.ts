/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated when first asked for */
/**
 * Every screen of both areas, one loader a screen, in the order the main area evaluates them
 * while the splash shows: the first screens of both areas, then the rest. A loader evaluates its
 * screen's module and returns the screen; the route table (`screens.ts`) takes them all at once,
 * the splash (`afterSplash.ts`) one a step.
 */
export const SCREEN_MODULES = {
  // The `require` sits inside the function, so the module is evaluated at the first call and later
  // calls get the cached one. Its path has to be a literal for the bundler to find the module, and
  // the `typeof import` cast gives it a type without importing anything at run time.
  LiveScreen: () =>
    (require('@/screens/results/LiveScreen') as typeof import('@/screens/results/LiveScreen'))
      .LiveScreen,
  // Behind two tab routes, `PHasil` and `News`, which therefore share one cached tab stack
  // component.
  NewsScreen: () =>
    (require('@/screens/results/NewsScreen') as typeof import('@/screens/results/NewsScreen'))
      .NewsScreen,
  // The public `PAnalysis` tab; the logged-in `Analysis` tab has its own screen, loaded next.
  AnalysisScreen: () =>
    (
      require('@/screens/results/AnalysisScreen') as typeof import('@/screens/results/AnalysisScreen')
    ).AnalysisScreen,
  PrivateAnalysisScreen: () =>
    (
      require('@/screens/results/PrivateAnalysisScreen') as typeof import('@/screens/results/PrivateAnalysisScreen')
    ).PrivateAnalysisScreen,
  // Shared by the `PDream` and `Dream` tabs, as the news screen is by its two.
  DreamScreen: () =>
    (require('@/screens/results/DreamScreen') as typeof import('@/screens/results/DreamScreen'))
      .DreamScreen,
  LoginScreen: () =>
    (require('@/screens/access/LoginScreen') as typeof import('@/screens/access/LoginScreen'))
      .LoginScreen,
  // Receives the `angka` parameter sent to the `Betting` tab, which the tab's stack hands on to
  // its inner screen.
  BettingScreen: () =>
    (require('@/screens/betting/BettingScreen') as typeof import('@/screens/betting/BettingScreen'))
      .BettingScreen,
  // Registered under the route `DetailAnalysis`, so searching for the route name alone leads only
  // to the table in `screens.ts`.
  HistoryDetailScreen: () =>
    (
      require('@/screens/results/HistoryDetailScreen') as typeof import('@/screens/results/HistoryDetailScreen')
    ).HistoryDetailScreen,
  // From here on come screens that are pushed over the tabs, apart from `MeScreen`, which is a tab
  // itself.
  SearchAnalysisScreen: () =>
    (
      require('@/screens/results/SearchAnalysisScreen') as typeof import('@/screens/results/SearchAnalysisScreen')
    ).SearchAnalysisScreen,
  MyNumbersScreen: () =>
    (
      require('@/screens/results/MyNumbersScreen') as typeof import('@/screens/results/MyNumbersScreen')
    ).MyNumbersScreen,
  // The `Web` route of both areas, as `CountryPickerScreen` is their shared `Country` route.
  WebPageScreen: () =>
    (require('@/screens/results/WebPageScreen') as typeof import('@/screens/results/WebPageScreen'))
      .WebPageScreen,
  RandomScreen: () =>
    (require('@/screens/results/RandomScreen') as typeof import('@/screens/results/RandomScreen'))
      .RandomScreen,
  // Used by the public stack only; the logged-in stack has no `Register` route.
  RegisterScreen: () =>
    (require('@/screens/access/RegisterScreen') as typeof import('@/screens/access/RegisterScreen'))
      .RegisterScreen,
  CountryPickerScreen: () =>
    (
      require('@/screens/access/CountryPickerScreen') as typeof import('@/screens/access/CountryPickerScreen')
    ).CountryPickerScreen,
  SettingScreen: () =>
    (require('@/screens/access/SettingScreen') as typeof import('@/screens/access/SettingScreen'))
      .SettingScreen,
  EditProfileScreen: () =>
    (
      require('@/screens/access/EditProfileScreen') as typeof import('@/screens/access/EditProfileScreen')
    ).EditProfileScreen,
  PlayLimitsScreen: () =>
    (
      require('@/screens/access/PlayLimitsScreen') as typeof import('@/screens/access/PlayLimitsScreen')
    ).PlayLimitsScreen,
  // The last tab of the logged-in bar, and the target of `ME_TAB`.
  MeScreen: () =>
    (require('@/screens/account/MeScreen') as typeof import('@/screens/account/MeScreen')).MeScreen,
  InvoiceScreen: () =>
    (require('@/screens/account/InvoiceScreen') as typeof import('@/screens/account/InvoiceScreen'))
      .InvoiceScreen,
  DetailInvoiceScreen: () =>
    (
      require('@/screens/account/DetailInvoiceScreen') as typeof import('@/screens/account/DetailInvoiceScreen')
    ).DetailInvoiceScreen,
  TransactionScreen: () =>
    (
      require('@/screens/account/TransactionScreen') as typeof import('@/screens/account/TransactionScreen')
    ).TransactionScreen,
  MutasiScreen: () =>
    (require('@/screens/account/MutasiScreen') as typeof import('@/screens/account/MutasiScreen'))
      .MutasiScreen,
  MemberScreen: () =>
    (require('@/screens/account/MemberScreen') as typeof import('@/screens/account/MemberScreen'))
      .MemberScreen,
  KomisiScreen: () =>
    (require('@/screens/account/KomisiScreen') as typeof import('@/screens/account/KomisiScreen'))
      .KomisiScreen,
  DetailKomisiScreen: () =>
    (
      require('@/screens/account/DetailKomisiScreen') as typeof import('@/screens/account/DetailKomisiScreen')
    ).DetailKomisiScreen,
  MessageScreen: () =>
    (
      require('@/screens/messages/MessageScreen') as typeof import('@/screens/messages/MessageScreen')
    ).MessageScreen,
  // A new loader also needs an entry in `ROUTE_SCREENS` before a navigator can show its screen.
  DetailMessageScreen: () =>
    (
      require('@/screens/messages/DetailMessageScreen') as typeof import('@/screens/messages/DetailMessageScreen')
    ).DetailMessageScreen,
}

/**
 * Derived from the keys, so `screens.ts` can type each loaded screen by its own loader, and a
 * misspelt name fails to compile.
 */
export type ScreenName = keyof typeof SCREEN_MODULES
