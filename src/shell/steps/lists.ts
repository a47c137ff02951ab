// The framework's scrollers and lists, evaluated in a step of their own before the screens.
export { FlatList, RefreshControl, ScrollView } from 'react-native'
