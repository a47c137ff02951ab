import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { storage } from '@/api/storage'
import { palette } from '@/config/AppConfig'
import { store } from '@/store/store'

import { ConnectionLine } from './ConnectionLine'
import { PrivateNavigation, PublicNavigation } from './navigation/AppNavigation'

/**
 * The store and one navigation container, chosen from the session when first drawn; later
 * logins and logouts switch areas inside the container. The persisted slices arrive when they
 * are read back: screens draw from the initial state until then.
 */
export function MainArea() {
  const [loggedIn] = useState(() => storage.isLogin())
  return (
    <Provider store={store}>
      <SafeAreaView style={styles.area} testID="main.area">
        <ConnectionLine />
        {loggedIn ? <PrivateNavigation /> : <PublicNavigation />}
      </SafeAreaView>
    </Provider>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.menuTab },
})
