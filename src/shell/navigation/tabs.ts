/*
 * Lists the tabs of both areas as plain data for `TabNavigator`, which renders them in array
 * order.
 */
import type { PrivateTabParamList, PublicTabParamList } from './types'

export interface TabEntry<Route extends string> {
  /**
   * Serves as screen name, React key and test ID (`tab.PLive`) and looks up the screen in
   * `ROUTE_SCREENS`, so it must be unique within a bar.
   */
  route: Route
  label: string
  icon: string
}

/** The public tab bar, first tab first. */
export const PUBLIC_TABS: TabEntry<keyof PublicTabParamList>[] = [
  { route: 'PLive', label: 'Home', icon: '4d' },
  { route: 'PAnalysis', label: 'Analysis', icon: 'analysis' },
  { route: 'PHasil', label: 'News', icon: 'news' },
  { route: 'PDream', label: 'Dream', icon: 'dream' },
  { route: 'PLogin', label: 'Login', icon: 'login' },
]

/** The logged-in tab bar, first tab first. */
export const PRIVATE_TABS: TabEntry<keyof PrivateTabParamList>[] = [
  { route: 'News', label: 'News', icon: 'news' },
  { route: 'Betting', label: 'Betting', icon: 'bet' },
  { route: 'Analysis', label: 'Analysis', icon: 'analysis' },
  { route: 'Dream', label: 'Dream', icon: 'dream' },
  { route: 'Me', label: 'Me', icon: 'login' },
]
