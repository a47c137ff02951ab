import type { SharedPicture } from './types'

export interface PictureFile {
  name: string
  type: string
  address: string
  blob: Blob
}

/** A file name made of the title's letters and digits, e.g. "Monday-05-January-2026.png". */
export function pictureName(title: string): string {
  const stem = title.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+|-+$/g, '')
  return `${stem || 'result'}.png`
}

/** The picture of a data address as bytes, with the name and type a browser file needs. */
export function pictureFile(picture: SharedPicture): PictureFile {
  const [head = '', body = ''] = picture.url.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png'
  const binary = head.includes(';base64') ? atob(body) : decodeURIComponent(body)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return {
    name: pictureName(picture.title),
    type,
    address: picture.url,
    blob: new Blob([bytes], { type }),
  }
}
