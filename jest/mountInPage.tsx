import { act, type ReactNode } from 'react'

// react-dom ships no types here; this is the little of its client API the tests use.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void }
}>('react-dom/client')

/**
 * Draws a host component into the page with react-dom, for the browser twins whose output is a
 * portal or page text (alerts, banners, toasts) that only a DOM renderer can place.
 */
export function mountInPage(node: ReactNode) {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  const container = document.createElement('div')
  document.body.appendChild(container)
  const root = createRoot(container)
  act(() => root.render(node))
  return {
    container,
    unmount() {
      act(() => root.unmount())
      document.body.innerHTML = ''
    },
  }
}
