import { AppRegistry } from 'react-native'

import { AppRoot } from '@/app/AppRoot'
import { APP_REGISTRATION_NAME } from '@/app/manifest'

AppRegistry.registerComponent(APP_REGISTRATION_NAME, () => AppRoot)
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot)

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root')
  AppRegistry.runApplication(APP_REGISTRATION_NAME, { rootTag })
}
