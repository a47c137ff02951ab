import { act } from 'react'

import { toast } from '@/platform/toast'
import { ToastHost } from '@/platform/toast/host'

import { mountInPage } from '../../../jest/mountInPage'

jest.unmock('@/platform/toast')

it('draws a toast shown before its host, then later ones, as page text', () => {
  // The version check can fail while the splash shows, before the host has been drawn.
  toast.show('Unexpected error from server')
  const { container, unmount } = mountInPage(<ToastHost />)
  const shownText = () => container.querySelector('[data-testid="toast.text"]')?.textContent
  expect(shownText()).toBe('Unexpected error from server')
  act(() => toast.show('Password salah'))
  expect(shownText()).toBe('Password salah')
  unmount()
})
