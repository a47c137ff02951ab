import { Platform } from 'react-native'

/** The browser build has no native animation module, so its animations run in script. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web'
