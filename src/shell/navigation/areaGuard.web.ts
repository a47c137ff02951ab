// Stays beside the navigator it guards: the browser's history is what makes this twin differ.
import { isLoggedIn } from '@/api/session'

import type { AreaName } from './types'

/** The area that matches the session; login and logout change the session before they switch. */
export const sessionArea = (): AreaName => (isLoggedIn() ? 'Private' : 'Public')

// The browser's back and forward buttons restore earlier history entries without asking the
// router, which could bring back the area the session has left: the switch puts the session's
// area in their place.
export const expectedArea = sessionArea
