// First of all: Expo's set-up, which also installs the loader of the lazily split parts of the
// web build (the usual registerRootComponent entry brings it in; this entry registers itself).
import 'expo'
import { AppRegistry } from 'react-native'

// Loaded first: registers the foreground push listener before the root exists.
import '@/notifications/push'
import { registerBackgroundNotifications } from '@/notifications/background'
import { focusRing } from '@/platform/focusRing'
import { AppRoot } from '@/shell/AppRoot'
import { APP_REGISTRATION_NAME } from '@/shell/manifest'

AppRegistry.registerComponent(APP_REGISTRATION_NAME, () => AppRoot)
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot)

// Messages that arrive while the app is in the background or not running.
registerBackgroundNotifications()

if (typeof document !== 'undefined') {
  // A keyboard user sees where Tab has got to.
  focusRing.install()
  const rootTag = document.getElementById('root')
  AppRegistry.runApplication(APP_REGISTRATION_NAME, { rootTag })
}
