import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { storage } from '@/api/storage'
import { useTheme } from '@/config/theme'
import { store } from '@/store/store'

import { PrivateNavigation, PublicNavigation } from './navigation/AppNavigation'

/**
 * The store and one navigation container, chosen from the session when first drawn; later
 * logins and logouts switch areas inside the container. The persisted slices arrive when they
 * are read back: screens draw from the initial state until then.
 */
export function MainArea() {
  const [loggedIn] = useState(() => storage.isLogin())
  const { theme } = useTheme()
  return (
    <Provider store={store}>
      <SafeAreaView style={[styles.area, { backgroundColor: theme.menuTab }]} testID="main.area">
        {loggedIn ? <PrivateNavigation /> : <PublicNavigation />}
      </SafeAreaView>
    </Provider>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1 },
})
