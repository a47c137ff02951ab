// The framework's input parts, evaluated in a step of their own before the forms.
export { Modal, Pressable, TextInput, TouchableOpacity } from 'react-native'
