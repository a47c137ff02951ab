/*
 * Strokes an open arc above a filled body on a 24-unit grid, so `size` scales both parts together
 * and `color` applies to both.
 */
import { Path, Rect, Svg } from '@/components/icons/vector'

/** A closed padlock for the lock page. */
export function LockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pin.lock.icon">
      <Path
        d="M7 10V7a5 5 0 0 1 10 0v3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={4} y={10} width={16} height={11} rx={2} fill={color} />
    </Svg>
  )
}
