// Native builds have no history buttons: only the router switches areas.
import type { AreaGuard } from './areaGuard.types'

export const expectedArea: AreaGuard['expectedArea'] = undefined
