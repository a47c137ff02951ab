import { act, type ReactNode } from 'react'

import { toast, ToastHost } from '@/platform/toast'

jest.unmock('@/platform/toast')

// react-dom ships no types here; this is the little of its client API the test uses.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void }
}>('react-dom/client')
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

it('draws the toast text in the page', () => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const root = createRoot(container)
  act(() => root.render(<ToastHost />))
  act(() => toast.show('Unexpected error from server'))
  expect(container.querySelector('[data-testid="toast.text"]')?.textContent).toBe(
    'Unexpected error from server',
  )
  act(() => root.unmount())
})
