import Ionicons from '@expo/vector-icons/Ionicons'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackHeaderProps } from '@react-navigation/native-stack'
import { useLayoutEffect } from 'react'
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native'

import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'

const BACK_GLYPH = Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'

/** A see-through header without a title: only the stack's back control, below the status bar. */
function AccessHeader({ navigation, back }: NativeStackHeaderProps) {
  return (
    // Only the back control takes presses; the rest of the bar lets them through to the screen.
    <View pointerEvents="box-none" style={styles.bar}>
      {back ? (
        <TouchableOpacity
          onPress={navigation.goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={back.title ?? 'Back'}
          testID="access.header.back"
        >
          <Ionicons name={BACK_GLYPH} size={normalize(25)} color={palette.tabActive} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/** Gives the current screen the member access header. */
export function useAccessHeader() {
  const navigation = useNavigation()
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      header: (props: NativeStackHeaderProps) => <AccessHeader {...props} />,
    })
  }, [navigation])
}

const styles = StyleSheet.create({
  bar: {
    marginTop: normalize(25),
    height: normalize(56),
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Narrow enough to sit in the picker's search bar indent.
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
})
