/*
 * Builds the navigator of the logged-in area. `Tabs` is listed first, so the stack starts there,
 * and the other routes are pushed over it and cover the tab bar. Components come from the route
 * table shared with the public area, while `PrivateStackParamList` fixes which route names and
 * parameters are accepted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { RealityCheck } from '../RealityCheck'
import { TabNavigator } from './TabNavigator'
import { ROUTE_SCREENS } from './screens'
import { PRIVATE_TABS } from './tabs'
import type { PrivateStackParamList } from './types'

const Stack = createNativeStackNavigator<PrivateStackParamList>()

/**
 * Kept at module level so that its identity never changes: an inline function given to `component`
 * would be a new type on every render, and React would remount the tabs and lose their state.
 */
const PrivateTabs = () => <TabNavigator tabs={PRIVATE_TABS} />

/** The logged-in area: the tab bar, then the account screens opened from it. */
export function PrivateStack() {
  // `RealityCheck` is a sibling of the navigator, not part of a screen, so it stays mounted
  // whichever route is on top.
  return (
    <>
      <RealityCheck />
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={PrivateTabs} options={{ headerShown: false }} />
        <Stack.Screen name="Web" component={ROUTE_SCREENS.Web} />
        <Stack.Screen name="DetailAnalysis" component={ROUTE_SCREENS.DetailAnalysis} />
        <Stack.Screen name="Country" component={ROUTE_SCREENS.Country} />
        <Stack.Screen name="Invoice" component={ROUTE_SCREENS.Invoice} />
        <Stack.Screen name="Randoms" component={ROUTE_SCREENS.Randoms} />
        <Stack.Screen name="DetailInvoice" component={ROUTE_SCREENS.DetailInvoice} />
        <Stack.Screen name="Member" component={ROUTE_SCREENS.Member} />
        <Stack.Screen name="Transaction" component={ROUTE_SCREENS.Transaction} />
        <Stack.Screen name="Mutasi" component={ROUTE_SCREENS.Mutasi} />
        <Stack.Screen name="Komisi" component={ROUTE_SCREENS.Komisi} />
        <Stack.Screen name="DetailKomisi" component={ROUTE_SCREENS.DetailKomisi} />
        <Stack.Screen name="Message" component={ROUTE_SCREENS.Message} />
        <Stack.Screen name="DetailMessage" component={ROUTE_SCREENS.DetailMessage} />
        <Stack.Screen name="Setting" component={ROUTE_SCREENS.Setting} />
        <Stack.Screen name="EditProfile" component={ROUTE_SCREENS.EditProfile} />
        <Stack.Screen name="PlayLimits" component={ROUTE_SCREENS.PlayLimits} />
        <Stack.Screen name="SearchAnalysis" component={ROUTE_SCREENS.SearchAnalysis} />
        <Stack.Screen name="MyNumbers" component={ROUTE_SCREENS.MyNumbers} />
      </Stack.Navigator>
    </>
  )
}
