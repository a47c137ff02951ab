/*
 * Draws a tab's icon centred in its cell, coloured from the current theme according to focus. The
 * underline is a bottom border added only while the tab is focused.
 */
import { StyleSheet, View } from 'react-native'

import { SvgIcon } from '@/components/icons/SvgIcon'
import { useTheme } from '@/config/theme'

/** A tab's icon; the focused tab is underlined in dark orange. */
export function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  const { theme } = useTheme()
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <SvgIcon
        name={name}
        width={20}
        height={20}
        color={focused ? theme.tabActive : theme.tabInactive}
      />
    </View>
  )
}

/**
 * The underline's colour is fixed, so unlike the icon it stays the same when the theme changes.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  focused: { borderBottomWidth: 4, borderBottomColor: 'darkorange' },
})
