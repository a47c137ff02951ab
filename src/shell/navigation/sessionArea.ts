import { isLoggedIn } from '@/api/session'

import type { AreaName } from './types'

/** The area that matches the session; login and logout change the session before they switch. */
export const sessionArea = (): AreaName => (isLoggedIn() ? 'Private' : 'Public')
