// The floor of the keystroke figure: a controlled text input and nothing else.
import { useState } from 'react'
import { TextInput } from 'react-native'

export default function BareInput() {
  const [text, setText] = useState('')
  return (
    <TextInput
      testID="blank.input"
      value={text}
      onChangeText={setText}
      style={{ width: 200, borderWidth: 1, padding: 8 }}
    />
  )
}
