// The browser draws SVG itself: the icons need a handful of shapes, and the drawing library's
// browser build (its transform parser, its XML and web elements) would be the start path's
// largest library after the framework.
import type { ReactNode } from 'react'

interface SvgProps {
  width: number
  height: number
  viewBox: string
  testID?: string
  children?: ReactNode
}

interface Paint {
  fill?: string
  stroke?: string
  strokeWidth?: number
  strokeLinecap?: 'butt' | 'round' | 'square'
}

export function Svg({ width, height, viewBox, testID, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID}>
      {children}
    </svg>
  )
}

export function Path({
  d,
  fillRule,
  ...paint
}: Paint & { d: string; fillRule?: 'evenodd' | 'nonzero' }) {
  return <path d={d} fillRule={fillRule} {...paint} />
}

export function Circle({ cx, cy, r, ...paint }: Paint & { cx: number; cy: number; r: number }) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />
}

export function Rect(
  props: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) {
  return <rect {...props} />
}
