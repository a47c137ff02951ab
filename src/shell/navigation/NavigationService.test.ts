/*
 * Checks `navigate` against its three cases: no navigator, a ready one and one not ready.
 */
import { NavigationService } from './NavigationService'

// The navigator is module state, so a fake left behind would reach the next test.
afterEach(() => NavigationService.setTopLevelNavigator(null))

it('does nothing before a navigator is handed over', () => {
  expect(() => NavigationService.navigate('Public')).not.toThrow()
})

it('moves the navigator handed over, with the parameters', () => {
  const navigator = { navigate: jest.fn(), isReady: () => true }
  NavigationService.setTopLevelNavigator(navigator as never)
  NavigationService.navigate('Private', { screen: 'Home' })
  expect(navigator.navigate).toHaveBeenCalledWith('Private', { screen: 'Home' })
})

it('waits for a container that is not ready yet', () => {
  const navigator = { navigate: jest.fn(), isReady: () => false }
  NavigationService.setTopLevelNavigator(navigator as never)
  // This call is dropped, not queued: nothing replays it later.
  NavigationService.navigate('Public')
  expect(navigator.navigate).not.toHaveBeenCalled()
})
