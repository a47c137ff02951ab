/*
 * Mounts the real toast host in a page and follows three texts through the shared queue, on fake
 * timers.
 */
import { act } from 'react'

import { toast } from '@/platform/toast'
import { ToastHost } from '@/platform/toast/host'

import { HIDE_MS, SHORT_DURATION_MS } from './toastQueue'
import { mountInPage } from '../../../jest/mountInPage'

jest.unmock('@/platform/toast')

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('draws toasts shown before its host and while another is up, each in its turn', () => {
  // The version check can fail while the splash shows, before the host has been drawn.
  toast.show('Unexpected error from server')
  toast.show('Session expired')
  const { container, unmount } = mountInPage(<ToastHost />)
  const shownText = () => container.querySelector('[data-testid="toast.text"]')?.textContent
  // A turn takes 2000 ms of display and 300 ms of slide-out; these 2300 ms stay below the queue's
  // limit of 3300, so the toast's own report ends it.
  const nextTurn = () => act(() => jest.advanceTimersByTime(SHORT_DURATION_MS + HIDE_MS))
  try {
    expect(shownText()).toBe('Unexpected error from server')
    act(() => toast.show('Password salah'))
    expect(shownText()).toBe('Unexpected error from server')
    nextTurn()
    expect(shownText()).toBe('Session expired')
    nextTurn()
    expect(shownText()).toBe('Password salah')
  } finally {
    // Unmounting detaches the drawer from the module-wide queue, even after a failed expectation.
    unmount()
  }
})
