import type { AreaName } from './types'

/** What the navigator asks of its guard, on each platform. */
export interface AreaGuard {
  /** The area a history step may land in; undefined where nothing but the router moves. */
  expectedArea: (() => AreaName) | undefined
}
