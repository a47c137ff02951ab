// The framework's animation library, evaluated in a step of its own before the parts that use it.
export { Animated } from 'react-native'
