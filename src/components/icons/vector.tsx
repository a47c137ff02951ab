// The shapes the icons are drawn with. The browser twin draws the page's own SVG elements.
import NativeSvg, {
  Circle as NativeCircle,
  Path as NativePath,
  Rect as NativeRect,
} from 'react-native-svg'

import type { VectorShapes } from './vector.types'

// Through the contract's props, so that an icon cannot use what the browser twin lacks.
export const { Svg, Path, Circle, Rect }: VectorShapes = {
  Svg: (props) => <NativeSvg {...props} />,
  Path: (props) => <NativePath {...props} />,
  Circle: (props) => <NativeCircle {...props} />,
  Rect: (props) => <NativeRect {...props} />,
}
