import type { NavigationProp } from '@react-navigation/native'

import type { PrivateStackParamList } from '@/shell/navigation/types'

/**
 * Back down the logged-in stack to its tab bar, on the Betting tab, handing `angka` to the bet
 * form when given. A plain `navigate('Betting')` from a stack screen finds no such route above
 * it, and `navigate('Tabs', …)` without `pop` pushes a second tab bar.
 */
export function goToBettingTab(navigation: NavigationProp<PrivateStackParamList>, angka?: string) {
  navigation.navigate(
    'Tabs',
    angka === undefined
      ? { screen: 'Betting', params: {} }
      : { screen: 'Betting', params: { screen: 'screen', params: { angka } } },
    { pop: true },
  )
}
