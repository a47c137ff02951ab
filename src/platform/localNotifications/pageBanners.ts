import { createBannerFeed } from './bannerFeed'
import type { LocalNotificationsSetup } from './types'

/** The page's own banners and what a tap on one calls: filled by the adapter, drawn by the host. */
export const pageBanners: {
  feed: ReturnType<typeof createBannerFeed>
  callbacks: Pick<LocalNotificationsSetup, 'onRegister' | 'onNotification'> | undefined
} = { feed: createBannerFeed(), callbacks: undefined }
