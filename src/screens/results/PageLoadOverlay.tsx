/*
 * Lays a cover over its parent that follows the page's load state: a spinner while loading,
 * nothing once loaded, and a message for any other state. It holds no state and starts no load
 * itself.
 */
import { useNavigation } from '@react-navigation/native'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { contentTexts } from './contentTexts'
import type { PageLoad } from './usePageLoad'

/** The spinner over a loading page, or, once the load has given up, a message and BACK. */
export function PageLoadOverlay({ state, testID }: { state: PageLoad; testID: string }) {
  // Used only for the BACK button, which is left out when there is no screen to go back to.
  const navigation = useNavigation()
  const { theme } = useTheme()
  // Must stay below the hooks, which React needs to run in the same order on every render,
  // whatever the state.
  if (state === 'loaded') return null
  return (
    <View style={styles.overlay} testID={testID}>
      {state === 'loading' ? (
        <ActivityIndicator size="large" color={theme.tabActive} testID={`${testID}.spinner`} />
      ) : (
        <View style={styles.failure}>
          <FontText bold style={[styles.message, { color: theme.accent }]}>
            {contentTexts.notLoaded}
          </FontText>
          {navigation.canGoBack() ? (
            <GradientButton
              title={contentTexts.back}
              bold
              onPress={() => navigation.goBack()}
              container={styles.button}
              testID={`${testID}.back`}
            />
          ) : null}
        </View>
      )}
    </View>
  )
}

/**
 * The overlay fills its parent without taking room in the layout, so the page beneath keeps its
 * place.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: normalize(30) },
  message: { fontSize: normalize(15), textAlign: 'center', marginBottom: normalize(15) },
  button: { width: normalize(150) },
})
