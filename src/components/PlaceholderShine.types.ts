import type { ReactElement } from 'react'

/** The light that sweeps over a loading placeholder row, drawn over its parent. */
export type PlaceholderShineView = () => ReactElement
