import { RefreshControl } from 'react-native'

import type { PullToRefresh as PullToRefreshType, PullToRefreshProps } from './types'

/** The platform's own control; the list hands it its style and the list itself. */
export const PullToRefresh = (({ tintColor, ...props }: PullToRefreshProps) => (
  <RefreshControl {...props} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />
)) satisfies PullToRefreshType

export type { PullToRefreshProps }
