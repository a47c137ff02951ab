/** The sweep of a placeholder's shine, shared by the native and the browser drawing. */
export const SHINE_WIDTH = 60
export const SHINE_MS = 1000
export const SHINE_COLOUR = 'rgba(255,255,255,0.18)'
