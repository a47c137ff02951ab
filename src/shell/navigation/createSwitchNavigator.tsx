import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native'
import { useLayoutEffect } from 'react'

import { log } from '@/platform/log'

import { SwitchRouter, switchTo } from './switchRouter'

type SwitchState = StackNavigationState<ParamListBase>
// The switch has no options and emits no events of its own.
type NoOptions = Record<string, never>
type NoEvents = Record<string, never>

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  NoOptions,
  NoEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions & {
    /**
     * The route that must be shown. A state naming another one — the browser's back button
     * restores earlier history entries without asking the router — is replaced by it.
     */
    expectedRoute?: () => string
  }

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  expectedRoute,
}: SwitchNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  })
  const focused = state.routes[state.index]
  const expected = expectedRoute?.()
  const misplaced = expected !== undefined && expected !== focused.name
  useLayoutEffect(() => {
    if (!misplaced) return
    log.warn(`${focused.name} is not the expected route here; showing ${expected}`)
    navigation.dispatch(switchTo(expected))
  }, [misplaced, expected, focused.name, navigation])
  if (misplaced) return <NavigationContent>{null}</NavigationContent>
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList
  NavigatorID: string | undefined
  State: StackNavigationState<ParamList>
  ScreenOptions: NoOptions
  EventMap: NoEvents
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> }
  Navigator: typeof SwitchNavigator
}

/** A navigator showing one of its routes at a time; switching drops the other one entirely. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config)
}
