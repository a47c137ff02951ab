import { act } from 'react'

import { notificationSettings } from '@/notifications/settings'
import { localNotifications } from '@/platform/localNotifications'
import { NotificationBanner } from '@/platform/localNotifications/banner'

import { mountInPage } from '../../../jest/mountInPage'

// The app tests' double stands in for this module; here the page's own twin is under test.
jest.unmock('@/platform/localNotifications')

// Drawn with react-dom into the page: the host's output is a portal or page text.
let page: ReturnType<typeof mountInPage>
beforeEach(() => {
  page = mountInPage(<NotificationBanner />)
})
afterEach(() => page.unmount())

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
