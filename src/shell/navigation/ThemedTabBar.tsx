/*
 * Wraps the framework's tab bar and passes it altered copies of the tab descriptors. The
 * navigator's own descriptors are left untouched, and each tab keeps its other options, such as
 * label, icon and test ID.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { useTheme } from '@/config/theme'

/** The framework's tab bar with every tab painted in the theme's `menuTab`, without top borders. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const { theme } = useTheme()
  // Rebuilt only when the descriptors or the tab colour change. In the style array the later entry
  // wins, so `noBorder` overrides a top border from the navigator's `tabBarStyle`.
  const descriptors = useMemo(() => {
    const themed: BottomTabBarProps['descriptors'] = {}
    for (const [key, descriptor] of Object.entries(props.descriptors)) {
      themed[key] = {
        ...descriptor,
        options: {
          ...descriptor.options,
          tabBarActiveBackgroundColor: theme.menuTab,
          tabBarInactiveBackgroundColor: theme.menuTab,
          tabBarStyle: [descriptor.options.tabBarStyle, styles.noBorder],
        },
      }
    }
    return themed
  }, [props.descriptors, theme.menuTab])
  return (
    <View style={styles.noBorder}>
      <BottomTabBar {...props} descriptors={descriptors} />
    </View>
  )
}

const styles = StyleSheet.create({
  noBorder: { borderTopWidth: 0 },
})
