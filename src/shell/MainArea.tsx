import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { isLoggedIn, onSessionEnded } from '@/api/session'
import { useTheme } from '@/config/theme'
import { newsData, sliderNews } from '@/store/actions/news'
import { livedata } from '@/store/actions/results'
import { resetMemberData } from '@/store/rootReducer'
import { store } from '@/store/store'

import { ConnectionLine } from './ConnectionLine'
import { PrivateNavigation, PublicNavigation } from './navigation/AppNavigation'

/**
 * Asks for what the first screen shows before the area is drawn (while the splash still shows,
 * when this piece is in by then). The screen's own first ask joins these loads.
 */
export function prepareMainArea(): void {
  if (isLoggedIn()) {
    void store.dispatch(sliderNews({ ahead: true }))
    void store.dispatch(newsData(false, { ahead: true }))
  } else {
    void store.dispatch(livedata({ ahead: true }))
  }
}

/**
 * The store and one navigation container, chosen from the session when first drawn; later
 * logins and logouts switch areas inside the container. The persisted slices arrive when they
 * are read back: screens draw from the initial state until then.
 */
export function MainArea() {
  const [loggedIn] = useState(isLoggedIn)
  const { theme } = useTheme()
  // A session's data must not show in the next one (a profile saved onto the wrong account).
  useEffect(() => onSessionEnded(() => store.dispatch(resetMemberData())), [])
  return (
    <Provider store={store}>
      <SafeAreaView style={[styles.area, { backgroundColor: theme.menuTab }]} testID="main.area">
        <ConnectionLine />
        {loggedIn ? <PrivateNavigation /> : <PublicNavigation />}
      </SafeAreaView>
    </Provider>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1 },
})
