import { View, type ViewProps } from 'react-native'

import { themedStyles } from '@/config/theme'

/** A thin line along the bottom edge, in the palette's inactive tab colour. */
export function Separator({ style, ...rest }: ViewProps) {
  const styles = useStyles()
  return <View {...rest} style={[styles.line, style]} />
}

const useStyles = themedStyles((palette) => ({
  line: { borderBottomWidth: 1, borderBottomColor: palette.tabInactive },
}))
