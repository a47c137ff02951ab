// The baseline for the start-up benchmark: a blank app with one screen and one text.
import { registerRootComponent } from 'expo'
import { Text, View } from 'react-native'

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">Hello</Text>
    </View>
  )
}

registerRootComponent(App)
