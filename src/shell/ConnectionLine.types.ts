import type { ReactElement } from 'react'

/** The line at the top of the main area while the network is down (browser builds only). */
export type ConnectionLineView = () => ReactElement | null
