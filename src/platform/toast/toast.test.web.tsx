import { act, type ReactNode } from 'react'

import { toast } from '@/platform/toast'
import { ToastHost } from '@/platform/toast/host'

jest.unmock('@/platform/toast')

// react-dom ships no types here; this is the little of its client API the test uses.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void }
}>('react-dom/client')
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

it('draws a toast shown before its host, then later ones, as page text', () => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const root = createRoot(container)
  const shownText = () => container.querySelector('[data-testid="toast.text"]')?.textContent
  // The version check can fail while the splash shows, before the host has been drawn.
  toast.show('Unexpected error from server')
  act(() => root.render(<ToastHost />))
  expect(shownText()).toBe('Unexpected error from server')
  act(() => toast.show('Password salah'))
  expect(shownText()).toBe('Password salah')
  act(() => root.unmount())
})
