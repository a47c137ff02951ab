/*
 * Builds the props that give a `ToggleSwitch` its look from the current theme; with both
 * backgrounds transparent, only the knob's place and colour tell on from off.
 */
import type { ToggleSwitchLook } from '@/components/ToggleSwitchView'
import { useTheme, themedStyles } from '@/config/theme'

/**
 * The knob is half the track's width, 35 of 70, and as tall as the track, so it fills one half in
 * either position.
 */
const useStyles = themedStyles((palette) => ({
  track: {
    width: 70,
    height: 30,
    borderRadius: 5,
    padding: 0,
    borderWidth: 1,
    borderColor: palette.subtext,
  },
  knob: { width: 35, height: 30, borderRadius: 5 },
}))

/** The application's switch look: a bordered transparent track and a square-cornered knob. */
export function useAppSwitchLook(): ToggleSwitchLook {
  const styles = useStyles()
  const { theme } = useTheme()
  return {
    containerStyle: styles.track,
    circleStyle: styles.knob,
    backgroundColorOn: 'transparent',
    backgroundColorOff: 'transparent',
    circleColorOn: theme.tabActive,
    circleColorOff: theme.tabInactive,
  }
}
