/*
 * Exercises the browser alert from end to end: `alert.show` pushes to the shared page queue, the
 * mounted host draws its head, and a click on a button closes it. The queue lives at module level
 * and outlives each test's page, so every test has to press away the alerts it raised; a leftover
 * would be drawn first in the next test.
 */
import { act } from 'react'

import { alert } from '@/platform/alert'
import { AlertHost } from '@/platform/alert/host'

import { mountInPage } from '../../../jest/mountInPage'

// babel-jest hoists this above the imports, so they load the real module even where a mock is
// registered.
jest.unmock('@/platform/alert')

// Drawn with react-dom into the page: the host's output is a portal or page text.
let page: ReturnType<typeof mountInPage>
beforeEach(() => {
  page = mountInPage(<AlertHost />)
})
afterEach(() => page.unmount())

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)

it('draws the alert in the page until one of its buttons is pressed', () => {
  const pressed: string[] = []
  // `show` notifies the host at once, so it runs inside `act` to have the redraw finished before
  // the assertions.
  act(() =>
    alert.show(
      'Blacklist',
      'Akun anda telah di blacklist',
      [{ text: 'OK', onPress: () => pressed.push('OK') }],
      { cancelable: false },
    ),
  )
  expect(byTestId('alert.title')?.textContent).toBe('Blacklist')
  expect(byTestId('alert.message')?.textContent).toBe('Akun anda telah di blacklist')
  act(() => byTestId('alert.button.OK')?.click())
  expect(pressed).toEqual(['OK'])
  expect(byTestId('alert.message')).toBeNull()
})

it('shows no title when none is given, and alerts raised together one after another', () => {
  act(() => {
    alert.show(undefined, 'Session expired!', [{ text: 'OK' }], { cancelable: false })
    alert.show(undefined, 'Second', [{ text: 'OK' }], { cancelable: false })
  })
  expect(byTestId('alert.title')).toBeNull()
  expect(byTestId('alert.message')?.textContent).toBe('Session expired!')
  act(() => byTestId('alert.button.OK')?.click())
  expect(byTestId('alert.message')?.textContent).toBe('Second')
  act(() => byTestId('alert.button.OK')?.click())
  expect(byTestId('alert.message')).toBeNull()
})

it('stays open when the page asks it to close (Escape)', () => {
  act(() => alert.show(undefined, 'Session expired!', [{ text: 'OK' }], { cancelable: false }))
  // Both key events are sent, so the result does not depend on which one a listener uses.
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
  })
  expect(byTestId('alert.message')?.textContent).toBe('Session expired!')
  // Empties the shared queue for whatever test runs next.
  act(() => byTestId('alert.button.OK')?.click())
})
