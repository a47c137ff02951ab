import { StyleSheet } from 'react-native'

import { FontText } from '@/components/FontText'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'

/** A tab's label, in the flavor's palette whatever the theme. */
export function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  return (
    <FontText bold style={[styles.label, focused ? styles.focused : styles.unfocused]}>
      {label}
    </FontText>
  )
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: normalize(11), paddingBottom: normalize(5) },
  focused: { color: palette.tabActive },
  unfocused: { color: palette.tabInactive },
})
