/*
 * Draws a tab's text in bold, coloured by focus from the palette that `themedStyles` hands to the
 * style factory.
 */
import { FontText } from '@/components/FontText'
import { wrapAnywhere } from '@/components/wrapAnywhere'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

/** A tab's label, in the flavor's palette whatever the theme. */
export function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  const styles = useStyles()
  return (
    <FontText bold style={[styles.label, focused ? styles.focused : styles.unfocused]}>
      {label}
    </FontText>
  )
}

/**
 * `themedStyles` yields a hook, so it is called inside the component; `wrapAnywhere` is spread
 * last and wins over an equal key above it.
 */
const useStyles = themedStyles((palette) => ({
  label: {
    textAlign: 'center',
    fontSize: normalize(11),
    paddingBottom: normalize(5),
    ...wrapAnywhere,
  },
  focused: { color: palette.tabActive },
  unfocused: { color: palette.tabInactive },
}))
