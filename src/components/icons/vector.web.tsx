// The browser draws SVG itself: the icons need a handful of shapes, and the drawing library's
// browser build (its transform parser, its XML and web elements) would be the start path's
// largest library after the framework.
import type { CircleProps, PathProps, RectProps, SvgProps, VectorShapes } from './vector.types'

function SvgElement({ width, height, viewBox, testID, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID}>
      {children}
    </svg>
  )
}

function PathElement({ d, fillRule, ...paint }: PathProps) {
  return <path d={d} fillRule={fillRule} {...paint} />
}

function CircleElement({ cx, cy, r, ...paint }: CircleProps) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />
}

function RectElement(props: RectProps) {
  return <rect {...props} />
}

export const { Svg, Path, Circle, Rect }: VectorShapes = {
  Svg: SvgElement,
  Path: PathElement,
  Circle: CircleElement,
  Rect: RectElement,
}
