import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render, type RenderOptions } from '@testing-library/react-native'
import { createRef, type ComponentType, type ReactElement, type ReactNode } from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { ThemeContextProvider } from '@/config/theme'
import { makeStore, type AppStore, type RootState } from '@/store/store'

/**
 * Renders app code the way the main area does: a fresh store, a theme provider and a safe area.
 *
 *   const { store } = renderInProviders(<BalanceHeader title="SALDO" />, {
 *     preloadedState: { profile: { ...profileState, data: { saldo: '1500' } } },
 *   })
 *
 * `renderWithProviders` (below) also puts a screen in a navigation stack.
 */

// Jest has no native safe-area module: fixed metrics of a phone with a notch.
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the rest take their initial state. */
  preloadedState?: Partial<RootState>
  /** A store made by the test itself, to dispatch into it before rendering. */
  store?: AppStore
}

export function renderInProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), ...renderOptions } = options
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeContextProvider>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>{children}</SafeAreaProvider>
      </ThemeContextProvider>
    </Provider>
  )
  return { store, ...render(ui, { ...renderOptions, wrapper: Wrapper }) }
}

export interface ScreenOptions extends ProviderOptions {
  /** The route name the screen is registered under (the one its code navigates from). */
  route?: string
  /** The route's parameters, as `route.params`. */
  params?: object
  /**
   * Other routes of the stack the screen navigates to, each drawing its name, so a test can see
   * where the screen went: `{ routes: ['DetailInvoice'] }` then `getByText('DetailInvoice')`.
   */
  routes?: string[]
}

const Stack = createNativeStackNavigator()

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>
}

/**
 * Renders a screen inside the providers and a navigation container whose stack holds it under
 * `route` (default "Screen") with `params`. Returns the render result, the `store` and
 * `navigation`, the container's ref (`navigation.current?.getCurrentRoute()?.name`).
 *
 *   const { store, navigation } = renderWithProviders(InvoiceScreen, {
 *     route: 'Invoice',
 *     params: { tgl: '2026-03-02' },
 *     routes: ['DetailInvoice'],
 *   })
 *   fireEvent.press(await screen.findByText('INV-1'))
 *   expect(navigation.current?.getCurrentRoute()?.params).toEqual({ no_trans: 'INV-1', ... })
 *
 * Screens that read the store before the test dispatches can pass `preloadedState`.
 */
export function renderWithProviders(
  Screen: ComponentType<any>,
  { route = 'Screen', params, routes = [], ...options }: ScreenOptions = {},
) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>()
  const result = renderInProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route}>
        <Stack.Screen name={route} component={Screen} initialParams={params} />
        {routes
          .filter((name) => name !== route)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  )
  return { ...result, navigation }
}
