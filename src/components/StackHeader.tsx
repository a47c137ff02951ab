import { StackActions, useNavigation } from '@react-navigation/native'
import { useLayoutEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { normalize } from '@/config/format'

import { BackButton } from './BackButton'

/** The screen a stack screen is opened from, with the parameters that show what it showed. */
export interface ScreenAbove {
  name: string
  params?: object
}

/**
 * The see-through header of a stack screen, drawn by the screen itself over the top of its
 * content (place it last inside the `ScreenContainer`): a back control tinted in the brand
 * colour, 25 below the top, and nothing else. Only the control takes touches; the rest of the
 * bar lets them through to the content under it. (The navigator's own transparent header keeps
 * a box over the content that swallows every touch, so the screen hides it.)
 *
 * Back goes one screen back; a screen opened straight from an address (a reload) has nothing
 * before it, so back then opens `above`, the screen it is opened from, or else the area's first
 * screen, the tab bar.
 */
export function StackHeader({
  testID = 'header.stackBack',
  above,
}: {
  testID?: string
  above?: ScreenAbove
}) {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false })
  }, [navigation])

  const back = () => {
    if (navigation.canGoBack()) {
      navigation.goBack()
      return
    }
    const names = navigation.getState()?.routeNames ?? []
    if (above && names.includes(above.name)) {
      navigation.dispatch(StackActions.replace(above.name, above.params))
      return
    }
    if (names[0]) navigation.dispatch(StackActions.replace(names[0]))
  }

  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <BackButton onPress={back} style={styles.back} testID={testID} />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginTop: normalize(25),
    height: normalize(56),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  // Narrow enough to sit in the indent the search fields leave at their left.
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
})
