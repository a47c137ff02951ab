// Doubles of the notification adapters: push messaging, local notifications, SMS composer.

jest.mock('@/platform/pushMessaging', () => {
  const { createMemoryPushMessaging } = jest.requireActual('@/platform/pushMessaging/memory')
  return { pushMessaging: createMemoryPushMessaging() }
})

jest.mock('@/platform/localNotifications', () => {
  const { createMemoryLocalNotifications } = jest.requireActual(
    '@/platform/localNotifications/memory',
  )
  // One instance supplies both exports, so the banner belongs to the same double the app code
  // calls; a second create call would pair it with another object.
  const localNotifications = createMemoryLocalNotifications()
  return { localNotifications, NotificationBanner: localNotifications.NotificationBanner }
})

jest.mock('@/platform/sms', () => {
  const { createMemorySms } = jest.requireActual('@/platform/sms/memory')
  const sms = createMemorySms()
  // Importers take smsAddress by name, so it is exported beside the double it comes from.
  return { sms, smsAddress: sms.smsAddress }
})
