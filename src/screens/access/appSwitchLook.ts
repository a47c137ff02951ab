import { StyleSheet } from 'react-native'

import type { ToggleSwitchLook } from '@/components/ToggleSwitchView'
import { palette } from '@/config/AppConfig'

const styles = StyleSheet.create({
  track: {
    width: 70,
    height: 30,
    borderRadius: 5,
    padding: 0,
    borderWidth: 1,
    borderColor: palette.subtext,
  },
  knob: { width: 35, height: 30, borderRadius: 5 },
})

/** The application's switch look: a bordered transparent track and a square-cornered knob. */
export const APP_SWITCH_LOOK: ToggleSwitchLook = {
  containerStyle: styles.track,
  circleStyle: styles.knob,
  backgroundColorOn: 'transparent',
  backgroundColorOff: 'transparent',
  circleColorOn: palette.tabActive,
  circleColorOff: palette.tabInactive,
}
