/*
 * Draws a card that leads to the 'MyNumbers' route and shows how many numbers the store holds. It
 * takes no props: the count comes straight from the store, so it follows numbers being added or
 * removed on other screens.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { View } from 'react-native'

import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'
import type { PublicStackParamList } from '@/shell/navigation/types'
import { useAppSelector } from '@/store/hooks'

import { myNumbersTexts } from './myNumbersTexts'

/** The way from the Analysis tab to My numbers, with how many are kept. */
export function MyNumbersLink() {
  const navigation = useNavigation<NativeStackNavigationProp<PublicStackParamList, 'MyNumbers'>>()
  const { theme } = useTheme()
  const styles = useStyles()
  // Selects the length rather than the list, so a change that leaves the count the same, such as
  // hits being loaded, gives this card no reason to redraw.
  const count = useAppSelector((state) => state.myNumbers.data.length)
  return (
    <Card
      onPress={() => navigation.navigate('MyNumbers')}
      style={styles.card}
      testID="results.myNumbers.open"
    >
      <View style={styles.row}>
        <SvgIcon name="star" size={normalize(18)} color={theme.tabActive} />
        <FontText bold style={[styles.label, { color: theme.accent }]}>
          {myNumbersTexts.title}
        </FontText>
        <FontText style={styles.count} testID="results.myNumbers.count">
          {count}
        </FontText>
        <DetailLink label="" glyphSize={normalize(22)} />
      </View>
    </Card>
  )
}

/**
 * The label takes all the free width, which pushes the count and the link's glyph to the right
 * edge.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginTop: normalize(10), paddingVertical: normalize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: normalize(10), fontSize: normalize(14) },
  count: { color: palette.tabInactive, fontSize: normalize(13), marginRight: normalize(4) },
}))
