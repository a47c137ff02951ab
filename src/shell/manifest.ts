/** The fixed application manifest. */
export const APP_REGISTRATION_NAME = 'BMVT'
export const APP_DISPLAY_NAME = 'VARSA'
export const SPLASH_IMAGE_STYLE = { resizeMode: 'center' } as const
