import { pictureFile, type PictureFile } from './pictureFile'
import type { ShareSheet } from './types'

function download(file: PictureFile) {
  const link = document.createElement('a')
  link.href = file.address
  link.download = file.name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

// Browsers that share files get the system sheet; the others save the picture instead.
export const shareSheet = {
  open: async (picture) => {
    const file = pictureFile(picture)
    const shared = typeof File === 'function' ? new File([file.blob], file.name, file) : undefined
    const offer = shared
      ? { title: picture.title, text: picture.message, files: [shared] }
      : undefined
    if (offer && typeof navigator.canShare === 'function' && navigator.canShare(offer)) {
      try {
        await navigator.share(offer)
        return
      } catch (error) {
        // The user closing the sheet is an answer, not a reason to download.
        if (error instanceof DOMException && error.name === 'AbortError') return
      }
    }
    download(file)
  },
} satisfies ShareSheet

export type { SharedPicture, ShareSheet } from './types'
