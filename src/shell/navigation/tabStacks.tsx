import type { ParamListBase, RouteProp } from '@react-navigation/native'
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack'
import { useEffect, useRef, type ComponentType, type JSX } from 'react'

import { ROUTE_SCREENS, type ScreenRoute } from './screens'
import type { TabStackParamList } from './types'

const Stack = createNativeStackNavigator<TabStackParamList>()

type TabScreenProps = { route: RouteProp<ParamListBase> }
type TabStackComponent = (props: TabScreenProps) => JSX.Element

/**
 * A tab's own stack with its single route `screen`; each screen draws its own header. Parameters
 * sent to the tab route (`navigate('Betting', { angka })`) reach the screen.
 */
function makeTabStack(screen: ComponentType<object>): TabStackComponent {
  function TabStack({ route }: TabScreenProps) {
    const inner = useRef<NativeStackNavigationProp<TabStackParamList> | null>(null)
    const params = route.params as object | undefined
    // A nested form (`{ screen, params }`) is for the inner stack to route, not the screen's own.
    const ownParams = params && !('screen' in params) ? params : undefined
    useEffect(() => {
      if (ownParams) inner.current?.setParams(ownParams)
    }, [ownParams])
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="screen"
          component={screen}
          initialParams={ownParams}
          listeners={({ navigation }) => {
            inner.current = navigation as NativeStackNavigationProp<TabStackParamList>
            return {}
          }}
        />
      </Stack.Navigator>
    )
  }
  return TabStack
}

const cache = new Map<ComponentType<object>, TabStackComponent>()

/** The tab stack of a route; routes showing the same screen share one (news, dream book). */
export function tabStackFor(route: ScreenRoute): TabStackComponent {
  const screen = ROUTE_SCREENS[route]
  let stack = cache.get(screen)
  if (!stack) {
    stack = makeTabStack(screen)
    cache.set(screen, stack)
  }
  return stack
}
