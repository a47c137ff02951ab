// Stays beside the navigator it guards: a rule of the app's routing, not a device facility.
import { isLoggedIn } from '@/api/session'

import type { AreaName } from './types'

/** The area that matches the session; login and logout change the session before they switch. */
export const sessionArea = (): AreaName => (isLoggedIn() ? 'Private' : 'Public')

// On a phone only the router moves between areas, and it never goes back across them.
export const expectedArea: (() => AreaName) | undefined = undefined
