/*
 * Mounts the browser's connection line in a page and drives it through the shared network state: a
 * reported failure shows it, an answer or the online event hides it. That state lives in modules
 * and outlives each mount, so both tests report an answer before they unmount.
 */
import { act } from 'react'

import { reportAnswered, reportNetworkDown } from '@/api/connection'
import { ThemeContextProvider } from '@/config/theme'

import { ConnectionLine } from './ConnectionLine'
import { mountInPage } from '../../jest/mountInPage'

const lineText = (container: Element) =>
  container.querySelector('[data-testid="connection.line"]')?.textContent

describe('connection line', () => {
  it('shows a network failure from before it was drawn, and goes at the next answer', () => {
    // The version check fails during the splash, before the main area exists.
    reportNetworkDown()
    const { container, unmount } = mountInPage(
      <ThemeContextProvider>
        <ConnectionLine />
      </ThemeContextProvider>,
    )
    expect(lineText(container)).toBe('No connection')
    act(() => reportAnswered())
    expect(lineText(container)).toBeUndefined()
    unmount()
  })

  it("goes on the browser's online event and comes back at the next failure", () => {
    reportNetworkDown()
    const { container, unmount } = mountInPage(
      <ThemeContextProvider>
        <ConnectionLine />
      </ThemeContextProvider>,
    )
    // No request has been answered here: the event alone sets the flag that hides the line, and
    // the next report clears it.
    act(() => {
      window.dispatchEvent(new Event('online'))
    })
    expect(lineText(container)).toBeUndefined()
    act(() => reportNetworkDown())
    expect(lineText(container)).toBe('No connection')
    act(() => reportAnswered())
    unmount()
  })
})
