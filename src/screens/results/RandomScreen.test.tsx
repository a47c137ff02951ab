/*
 * Runs the screen with its real store and navigation under fake timers, logged in unless a test
 * clears the storage. The tests roll by pressing the button, then check both the number on screen
 * and the one handed over by BUY.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { storage } from '@/api/storage'

import { RandomScreen } from './RandomScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { advance } from '../../../jest/timers'

beforeEach(async () => {
  jest.useFakeTimers()
  await storage.clear()
  // BUY is rendered only for a logged-in user, so this must be stored before the screen opens.
  await storage.setLogin(true)
  await storage.setUser({ user: 'member01', status: 'member' })
})
afterEach(() => jest.useRealTimers())

function openRandom() {
  return renderWithProviders(RandomScreen, { route: 'Randoms', routes: ['Tabs'] })
}

// BUY leaves the screen under the Betting tab: still there to be looked at.
const hidden = { includeHiddenElements: true }
const shown = () => String(screen.getByTestId('results.random.number', hidden).props.children)
const label = () => screen.getByTestId('results.random.label', hidden).props.children
/** The number the Betting tab was handed, from the navigation BUY made. */
const handedOver = (navigation: ReturnType<typeof openRandom>['navigation']) => {
  // The number sits two levels down: the route's params name the tab, and that tab's own params
  // carry angka.
  const route = navigation.current?.getCurrentRoute()
  const tab = route?.params as { screen: string; params: { params: { angka: string } } }
  return { route: route?.name, tab: tab.screen, angka: tab.params.params.angka }
}

describe('RandomScreen', () => {
  it('hands "0000" to the Betting tab when nothing was rolled', async () => {
    const { navigation } = openRandom()
    await advance(0)
    fireEvent.press(screen.getByTestId('results.random.buy'))
    await advance(0)
    expect(handedOver(navigation)).toEqual({ route: 'Tabs', tab: 'Betting', angka: '0000' })
  })

  it('rolls four-digit numbers twenty a second, and BUY stops on the one shown', async () => {
    const { navigation } = openRandom()
    await advance(0)
    fireEvent.press(screen.getByTestId('results.random.button'))
    expect(label()).toBe('STOP')
    const seen = new Set<string>()
    // Twenty steps of 50 ms make one second, with the text read after each step.
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50)
      })
      seen.add(shown())
    }
    expect([...seen].every((number) => /^\d{4}$/.test(number))).toBe(true)
    // Random draws may repeat, so the test asks for more than 10 different numbers, not for 20.
    expect(seen.size).toBeGreaterThan(10)

    const last = shown()
    fireEvent.press(screen.getByTestId('results.random.buy'))
    expect(label()).toBe('START')
    // Time for ten more rolls, had the timer survived BUY; the text must not change.
    await advance(500)
    expect(shown()).toBe(last)
    expect(handedOver(navigation).angka).toBe(last)
  })

  it('shows no BUY to a visitor who is not logged in', async () => {
    // Undoes the login set up before each test.
    await storage.clear()
    openRandom()
    await advance(0)
    expect(screen.queryByTestId('results.random.buy')).toBeNull()
  })
})
