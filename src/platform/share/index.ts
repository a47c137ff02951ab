import Share from 'react-native-share'

import type { ShareSheet } from './types'

export const shareSheet = {
  open: async ({ title, message, url, type }) => {
    // A dismissed sheet is not an error for us.
    await Share.open({ title, message, url, type, failOnCancel: false })
  },
} satisfies ShareSheet

export type { SharedPicture, ShareSheet } from './types'
