import { act, type ReactNode } from 'react'

import { notificationSettings } from '@/notifications/settings'
import { localNotifications, NotificationBanner } from '@/platform/localNotifications'

// The app tests' double stands in for this module; here the page's own twin is under test.
jest.unmock('@/platform/localNotifications')

// react-dom ships no types here; this is the little of its client API the test uses.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void }
}>('react-dom/client')
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

let root: ReturnType<typeof createRoot>
beforeEach(() => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  root = createRoot(container)
  act(() => root.render(<NotificationBanner />))
})
afterEach(() => {
  act(() => root.unmount())
  document.body.innerHTML = ''
})

const banners = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="notification.banner."]')).map(
    (banner) => banner.textContent,
  )

it('draws in-page banners without permission: newest first, one per id, gone when tapped', () => {
  act(() => {
    localNotifications.show(notificationSettings('1', 'Result', '1st 1234'))
    localNotifications.show(notificationSettings('2', 'Top up', 'Accepted'))
    localNotifications.show(notificationSettings('1', 'Result', '1st 5678'))
  })
  expect(banners()).toEqual(['Result1st 5678', 'Top upAccepted'])
  act(() => document.querySelector<HTMLElement>('[data-testid="notification.banner.1"]')?.click())
  expect(banners()).toEqual(['Top upAccepted'])
})
