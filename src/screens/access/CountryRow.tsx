import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { useTheme } from '@/config/theme'

import type { Country } from './countryModel'

interface CountryRowProps {
  country: Country
  onPress: (country: Country) => void
}

/** One country of the picker: its dialling code, then its name. */
export const CountryRow = memo(function CountryRow({ country, onPress }: CountryRowProps) {
  const { themeID, theme } = useTheme()
  // White reads on the dark card only; the light card is near-white itself.
  const text = [styles.text, themeID === 'Light' && { color: theme.accent }]
  return (
    <Card
      style={styles.card}
      onPress={() => onPress(country)}
      testID={`access.country.row.${country.code}`}
    >
      <View style={styles.row}>
        <FontText style={[text, styles.dial]}>{country.dial_code}</FontText>
        <FontText style={[text, styles.name]}>{country.name}</FontText>
      </View>
    </Card>
  )
})

const styles = StyleSheet.create({
  card: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: 'white' },
  dial: { width: '17%' },
  name: { flex: 1 },
})
