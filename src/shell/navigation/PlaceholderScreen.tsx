import { useNavigation } from '@react-navigation/native'
import { useLayoutEffect, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { normalize } from '@/config/format'

/** Stands in for a screen that has not been built yet: its title, in the header and on the page. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions({ title })
  }, [navigation, title])
  return (
    <ScreenContainer>
      <View style={styles.body} testID={`placeholder.${title}`}>
        <FontText bold style={styles.title}>
          {title}
        </FontText>
      </View>
    </ScreenContainer>
  )
}

/** A registry entry for a screen still to come. */
export function placeholder(title: string): ComponentType<object> {
  const Placeholder = () => <PlaceholderScreen title={title} />
  Placeholder.displayName = `Placeholder(${title})`
  return Placeholder
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: normalize(20) },
})
