/** A picture to hand to the share sheet. */
export interface SharedPicture {
  title: string
  message: string
  /** The picture as a data address, "data:image/png;base64,...". */
  url: string
  /** The content type offered to the receiving apps, e.g. "image/*". */
  type: string
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the picture; resolves once the sheet is done, whatever the user chose. */
  open(picture: SharedPicture): Promise<void>
}
