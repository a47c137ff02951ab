/*
 * Turns a list of tab entries into a bottom tab navigator, used by both areas with their own
 * lists. The navigator's options style the bar as a whole, each entry supplies its label and icon,
 * and `ThemedTabBar` does the drawing.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import type { ParamListBase } from '@react-navigation/native'
import { useMemo } from 'react'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { TabIcon } from './TabIcon'
import { TabLabel } from './TabLabel'
import { ThemedTabBar } from './ThemedTabBar'
import type { ScreenRoute } from './screens'
import { tabStackFor } from './tabStacks'
import type { TabEntry } from './tabs'

const Tabs = createBottomTabNavigator<ParamListBase>()

/**
 * The navigator calls `tabBar` as a plain function, so it returns an element: the hooks of
 * `ThemedTabBar` then belong to that component and not to the navigator.
 */
const renderBar = (props: BottomTabBarProps) => <ThemedTabBar {...props} />

/** A bar of five tabs, each holding its own one-route stack. */
export function TabNavigator({ tabs }: { tabs: TabEntry<ScreenRoute>[] }) {
  const { theme } = useTheme()
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: false,
      // The bar grows with its labels: at a large text size a label takes two lines.
      tabBarStyle: {
        backgroundColor: theme.menuTab,
        height: 'auto' as const,
        minHeight: normalize(49),
      },
    }),
    [theme],
  )
  // `tabStackFor` caches its components, so a render after a theme change passes the same ones and
  // the tabs keep their state.
  return (
    <Tabs.Navigator tabBar={renderBar} screenOptions={screenOptions}>
      {tabs.map(({ route, label, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={tabStackFor(route)}
          options={{
            tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} />,
            tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
            tabBarButtonTestID: `tab.${route}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  )
}
