import type { ReactNode } from 'react'
import { View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

interface SettingCardProps {
  title: string
  /** Drawn at the right end of the card. */
  right?: ReactNode
  onPress?: () => void
  testID?: string
}

/** A settings row: the coloured bar at the left edge, the bold title, and a control at the right. */
export function SettingCard({ title, right, onPress, testID }: SettingCardProps) {
  const styles = useStyles()
  return (
    <Card style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.edge} />
      <View style={styles.row}>
        <FontText bold style={styles.title}>
          {title}
        </FontText>
        {right}
      </View>
    </Card>
  )
}

const useStyles = themedStyles((palette) => ({
  card: { overflow: 'hidden', justifyContent: 'center' },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: palette.tabActive,
    borderTopLeftRadius: normalize(10),
    borderBottomLeftRadius: normalize(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
}))
