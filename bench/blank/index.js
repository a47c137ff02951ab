// The baseline for the start-up benchmark: a blank app with one screen and one text. With
// "?input" in the address it also shows a bare text input (loaded apart, so the start-up
// baseline does not carry it), the floor of the keystroke figure.
import { registerRootComponent } from 'expo'
import { lazy, Suspense } from 'react'
import { Text, View } from 'react-native'

const BareInput = lazy(() => import('./BareInput'))
const withInput = typeof location !== 'undefined' && location.search.includes('input')

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">Hello</Text>
      {withInput ? (
        <Suspense fallback={null}>
          <BareInput />
        </Suspense>
      ) : null}
    </View>
  )
}

registerRootComponent(App)
