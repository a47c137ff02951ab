import type { ReactElement } from 'react'

export interface PullToRefreshProps {
  /** Shows the refresh indicator. */
  refreshing: boolean
  /** Called when the person pulls the list down from its top far enough and lets go. */
  onRefresh(): void
  /** The indicator's colour. */
  tintColor?: string
  testID?: string
}

/**
 * The pull-to-refresh of a scrolling list, handed to its `refreshControl`: the list puts itself
 * inside (the browser twin) or beside (the native control) it.
 */
export type PullToRefresh = (props: PullToRefreshProps) => ReactElement
