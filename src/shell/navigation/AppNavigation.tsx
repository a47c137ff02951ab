import {
  NavigationContainer,
  type NavigationContainerRef,
  DarkTheme,
} from '@react-navigation/native'
import { useCallback, useMemo } from 'react'

import { paletteFor, useTheme } from '@/config/theme'

import { setTopLevelNavigator } from './NavigationService'
import { PrivateStack } from './PrivateStack'
import { PublicStack } from './PublicStack'
import { expectedArea } from './areaGuard'
import { createSwitchNavigator } from './createSwitchNavigator'
import { sessionArea } from './sessionArea'
import { linkingFor, type AreaName, type RootParamList } from './types'

const Root = createSwitchNavigator<RootParamList>()

// Screens paint their own backgrounds; the framework's card colour only shows between frames.
const navigationTheme = (menuTab: string) => ({
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: menuTab, card: menuTab },
})
const NAVIGATION_THEMES = {
  Dark: navigationTheme(paletteFor('Dark').menuTab),
  Light: navigationTheme(paletteFor('Light').menuTab),
}

/**
 * A navigation container holding both areas, opening on `initialArea`. It hands its navigator to
 * `NavigationService` once mounted, so code outside the screens can switch areas.
 */
export function AppNavigation({ initialArea }: { initialArea: AreaName }) {
  const linking = useMemo(() => linkingFor(sessionArea), [])
  const { themeID } = useTheme()
  const handOver = useCallback((ref: NavigationContainerRef<RootParamList> | null) => {
    setTopLevelNavigator(ref)
  }, [])
  return (
    <NavigationContainer ref={handOver} linking={linking} theme={NAVIGATION_THEMES[themeID]}>
      <Root.Navigator initialRouteName={initialArea} expectedRoute={expectedArea}>
        <Root.Screen name="Public" component={PublicStack} />
        <Root.Screen name="Private" component={PrivateStack} />
      </Root.Navigator>
    </NavigationContainer>
  )
}

/** The container opening on the logged-in area. */
export const PrivateNavigation = () => <AppNavigation initialArea="Private" />

/** The container opening on the public area. */
export const PublicNavigation = () => <AppNavigation initialArea="Public" />
