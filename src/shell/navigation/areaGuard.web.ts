// Stays beside the navigator it guards: the browser's history is what makes this twin differ.
import type { AreaGuard } from './areaGuard.types'
import { sessionArea } from './sessionArea'

// The browser's back and forward buttons restore earlier history entries without asking the
// router, which could bring back the area the session has left: the switch puts the session's
// area in their place.
export const expectedArea: AreaGuard['expectedArea'] = sessionArea
