// The shapes the icons are drawn with. The browser twin draws the page's own SVG elements.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg'
