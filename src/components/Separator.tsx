import { StyleSheet, View, type ViewProps } from 'react-native'

import { palette } from '@/config/AppConfig'

/** A thin line along the bottom edge, in the palette's inactive tab colour. */
export function Separator({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: palette.tabInactive },
})
