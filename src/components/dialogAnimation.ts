import { Platform } from 'react-native'

/**
 * The browser's Modal fade holds a dialog back a quarter of a second, and its keyboard handling
 * (focus, Escape) starts only once the fade has ended: there the dialog shows at once.
 */
export const DIALOG_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade'
