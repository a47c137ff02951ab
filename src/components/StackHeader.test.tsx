/*
 * Mounts the header in a real native stack, presses its back control and checks where it lands:
 * one screen back, the stack's first screen, or the screen named in `above`. `openDetail` seeds
 * the navigator with a ready-made history and hands back the container's ref, so a test can read
 * the navigation state as well as what is drawn.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Text } from 'react-native'

import { ScreenContainer } from './ScreenContainer'
import { StackHeader } from './StackHeader'
import { renderInProviders } from '../../jest/renderWithProviders'

type Routes = {
  Tab: undefined
  List: { tgl?: string } | undefined
  Detail: undefined
  Deep: undefined
}
const Stack = createNativeStackNavigator<Routes>()

const TabBar = () => <Text testID="route.Tab">Tab</Text>
function Detail() {
  return (
    <ScreenContainer>
      <StackHeader />
    </ScreenContainer>
  )
}

const List = () => <Text testID="route.List">List</Text>
function Deep() {
  return (
    <ScreenContainer>
      <StackHeader above={{ name: 'List', params: { tgl: '2026-01-31' } }} />
    </ScreenContainer>
  )
}

/** An area's stack, its tab bar first, opened on the detail with or without the bar under it. */
function openDetail(history: (keyof Routes)[]) {
  const navigation = createRef<NavigationContainerRef<Routes>>()
  // The last name given is the focused screen: ['Tab', 'Detail'] gives index 1 with Tab
  // underneath, ['Detail'] gives index 0 and nothing to go back to. Tab has to stay the first
  // `Stack.Screen`, since the header falls back to the first route name.
  renderInProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: history.length - 1, routes: history.map((name) => ({ name })) }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={TabBar} />
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="Deep" component={Deep} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  return navigation
}

describe('StackHeader', () => {
  it('goes one screen back when there is one', async () => {
    const navigation = openDetail(['Tab', 'Detail'])
    fireEvent.press(await screen.findByTestId('header.stackBack'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Tab')
    expect(navigation.current?.canGoBack()).toBe(false)
  })

  it("opens the area's first screen when the screen was opened from an address", async () => {
    const navigation = openDetail(['Detail'])
    expect(navigation.current?.canGoBack()).toBe(false)
    fireEvent.press(await screen.findByTestId('header.stackBack'))
    expect(await screen.findByTestId('route.Tab')).toBeTruthy()
    // The fallback replaces the lone Detail route instead of pushing on top of it, so Tab is the
    // whole stack afterwards.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab'])
  })

  it('opens the screen above it, with its day, when a deep screen was reloaded', async () => {
    const navigation = openDetail(['Deep'])
    fireEvent.press(await screen.findByTestId('header.stackBack'))
    expect(await screen.findByTestId('route.List')).toBeTruthy()
    // List draws the same text with or without a day, so the parameters can only be checked in the
    // navigation state.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ tgl: '2026-01-31' })
  })
})
