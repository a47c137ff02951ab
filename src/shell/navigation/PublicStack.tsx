/*
 * Builds the navigator of the public area, with the tab bar as the starting route and the shared
 * screens and registration pushed over it. The tab route is `Tab` here but `Tabs` in the logged-in
 * stack, so nested navigation has to use the name of its own area.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { TabNavigator } from './TabNavigator'
import { ROUTE_SCREENS } from './screens'
import { PUBLIC_TABS } from './tabs'
import type { PublicStackParamList } from './types'

const Stack = createNativeStackNavigator<PublicStackParamList>()

/**
 * A constant component, for the same reason as in the logged-in stack: a new one per render would
 * remount the tabs.
 */
const PublicTabs = () => <TabNavigator tabs={PUBLIC_TABS} />

/** The public area: the tab bar, then the screens opened from it. */
export function PublicStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tab" component={PublicTabs} options={{ headerShown: false }} />
      <Stack.Screen name="Web" component={ROUTE_SCREENS.Web} />
      <Stack.Screen name="DetailAnalysis" component={ROUTE_SCREENS.DetailAnalysis} />
      <Stack.Screen name="Register" component={ROUTE_SCREENS.Register} />
      <Stack.Screen name="Country" component={ROUTE_SCREENS.Country} />
      <Stack.Screen name="SearchAnalysis" component={ROUTE_SCREENS.SearchAnalysis} />
      <Stack.Screen name="MyNumbers" component={ROUTE_SCREENS.MyNumbers} />
    </Stack.Navigator>
  )
}
