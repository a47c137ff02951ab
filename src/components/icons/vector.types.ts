/*
 * Sets the props that the native and the browser drawings of the icon shapes both accept, so an
 * icon written against them compiles for either one.
 */
import type { ComponentType, ReactNode } from 'react'

export interface SvgProps {
  width: number
  height: number
  viewBox: string
  testID?: string
  children?: ReactNode
}

export interface Paint {
  fill?: string
  stroke?: string
  strokeWidth?: number
  strokeLinecap?: 'butt' | 'round' | 'square'
}

/**
 * With `evenodd`, which SvgIcon passes, an outline inside another cuts a hole whichever way it is
 * drawn.
 */
export type PathProps = Paint & { d: string; fillRule?: 'evenodd' | 'nonzero' }
export type CircleProps = Paint & { cx: number; cy: number; r: number }
export type RectProps = Paint & { x: number; y: number; width: number; height: number; rx?: number }

/** The shapes the icons are drawn with, as both twins offer them. */
export interface VectorShapes {
  Svg: ComponentType<SvgProps>
  Path: ComponentType<PathProps>
  Circle: ComponentType<CircleProps>
  Rect: ComponentType<RectProps>
}
