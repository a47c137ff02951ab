import { View } from 'react-native'

import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

/**
 * The bar down a list card's left edge, in the palette's `tabActive`. Absolute, so it sits on
 * the card's edge whatever the card's padding; its rounded corners follow the card's.
 */
export function AccentBar({ width = normalize(5) }: { width?: number }) {
  const styles = useStyles()
  return <View style={[styles.bar, { width }]} />
}

const useStyles = themedStyles((palette) => ({
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.tabActive,
    borderTopLeftRadius: normalize(10),
    borderBottomLeftRadius: normalize(10),
  },
}))
