import { useState } from 'react'
import { Text, View, type StyleProp, type ViewStyle } from 'react-native'

import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

import { ICONS, type IconName, type IconPicture } from './iconPaths'
import { Circle, Path, Svg } from './vector'

export interface SvgIconProps {
  /** A name of the icon set; any other name draws an empty view. */
  name: IconName | (string & {})
  color?: string
  /** Width and height at once, whole pixels; wins over `width` and `height`. */
  size?: number
  width?: number
  height?: number
  style?: StyleProp<ViewStyle>
  /** A count shown over the top right corner; the number 0 and the empty text show nothing. */
  badge?: number | string
  testID?: string
}

const DEFAULT_COLOR = '#ffffff'

function pictureFor(name: string): IconPicture | undefined {
  return Object.hasOwn(ICONS, name) ? (ICONS as Record<string, IconPicture>)[name] : undefined
}

function showsBadge(badge: SvgIconProps['badge']): badge is number | string {
  return badge !== undefined && badge !== null && badge !== '' && badge !== 0
}

/** A named picture of the icon set, with an optional count badge. */
export function SvgIcon({ name, badge, testID, ...initial }: SvgIconProps) {
  const styles = useStyles()
  // Only the name follows later inputs: size, colour and style stay as first given.
  const [{ color, size, width, height, style }] = useState(initial)
  const picture = pictureFor(name)
  const drawWidth = size != null ? Math.trunc(size) : (width ?? normalize(25))
  const drawHeight = size != null ? Math.trunc(size) : (height ?? normalize(25))
  const fill = picture?.color ?? color ?? DEFAULT_COLOR
  return (
    <View style={[style, styles.holder]} testID={testID}>
      {picture ? (
        <Svg width={drawWidth} height={drawHeight} viewBox={picture.viewBox}>
          {picture.paths.map((d, index) => (
            <Path key={`p${index}`} d={d} fill={fill} fillRule="evenodd" />
          ))}
          {picture.circles?.map(({ cx, cy, r }, index) => (
            <Circle key={`c${index}`} cx={cx} cy={cy} r={r} fill={fill} />
          ))}
        </Svg>
      ) : null}
      {showsBadge(badge) ? (
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  holder: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -7,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
    borderWidth: 1,
    borderColor: palette.white,
  },
  badgeText: { color: palette.onRed, fontSize: 10, fontWeight: 'bold' },
}))
