/*
 * Turns a list of tab entries into a bottom tab navigator with a custom bar. An entry's route is
 * at once its key, its screen name and what `tabStackFor` is asked for, so a route may appear only
 * once in `tabs`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import type { ParamListBase } from '@react-navigation/native'

import { palette } from '@/config/AppConfig'

import { TabIcon } from './TabIcon'
import { TabLabel } from './TabLabel'
import { ThemedTabBar } from './ThemedTabBar'
import type { ScreenRoute } from './screens'
import { tabStackFor } from './tabStacks'
import type { TabEntry } from './tabs'

const Tabs = createBottomTabNavigator<ParamListBase>()

/**
 * The navigator calls `tabBar` as a plain function, so hooks belong inside `ThemedTabBar`, which
 * is rendered here as a component of its own.
 */
const renderBar = (props: BottomTabBarProps) => <ThemedTabBar {...props} />

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarHideOnKeyboard: false,
  tabBarStyle: { backgroundColor: palette.menuTab },
} as const

/** A bar of five tabs, each holding its own one-route stack. */
export function TabNavigator({ tabs }: { tabs: TabEntry<ScreenRoute>[] }) {
  return (
    <Tabs.Navigator tabBar={renderBar} screenOptions={SCREEN_OPTIONS}>
      {tabs.map(({ route, label, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={tabStackFor(route)}
          options={{
            // The navigator supplies `focused`, so label and icon are redrawn as the selected tab
            // changes.
            tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} />,
            tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
            tabBarButtonTestID: `tab.${route}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  )
}
