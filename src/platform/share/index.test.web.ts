/*
 * Checks which way the browser's share sheet takes a picture: to the Web Share API or to a
 * download. Each test puts its own `canShare` and `share` on the page's navigator, opens the same
 * picture, and looks at what reached `share` and which links were clicked.
 */
import type { ShareSheet } from './types'

/**
 * Bypasses any mock and names the browser twin outright, so its code runs whatever the resolver
 * would pick.
 */
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index.web')

// "PNG" header bytes, enough to see that the picture reaches the file intact.
const PICTURE = {
  title: 'Monday, 05 January 2026',
  message: 'Update Monday, 05 January 2026',
  url: 'data:image/png;base64,iVBORw0KGgo=',
  type: 'image/*',
}

type Nav = { canShare?: unknown; share?: unknown }
const nav = navigator as unknown as Nav

// The navigator's members are plain assignments, which `restoreAllMocks` does not undo; left
// behind, they would decide the next test's path.
afterEach(() => {
  delete nav.canShare
  delete nav.share
  jest.restoreAllMocks()
})

function watchDownloads() {
  const clicked: { href: string; download: string }[] = []
  // The download makes its link internally, so the click is caught on the prototype. A regular
  // function is needed for `this` to be that link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download })
  })
  return clicked
}

async function bytesOf(file: File) {
  // jsdom's File has no arrayBuffer(); FileReader it does have.
  const buffer = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.readAsArrayBuffer(file)
  })
  return Array.from(new Uint8Array(buffer).slice(0, 4))
}

describe('web share sheet', () => {
  it('hands a PNG file to the Web Share API where files can be shared', async () => {
    const clicked = watchDownloads()
    const share = jest.fn(async () => undefined)
    nav.canShare = () => true
    nav.share = share
    await shareSheet.open(PICTURE)
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [offer] = share.mock.calls[0] as unknown as [
      { title: string; text: string; files: File[] },
    ]
    expect(offer.title).toBe(PICTURE.title)
    expect(offer.text).toBe(PICTURE.message)
    // The comma and the space after it form one run and become a single hyphen.
    expect(offer.files[0].name).toBe('Monday-05-January-2026.png')
    expect(offer.files[0].type).toBe('image/png')
    expect(await bytesOf(offer.files[0])).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(clicked).toEqual([])
  })

  it.each([
    ['the browser has no Web Share API', undefined],
    ['the browser cannot share files', () => false],
  ])('downloads the picture when %s', async (_label, canShare) => {
    const clicked = watchDownloads()
    // In the first row the member stays absent, so the sheet's `typeof` check fails; in the second
    // it exists and answers no.
    if (canShare) nav.canShare = canShare
    nav.share = jest.fn()
    await shareSheet.open(PICTURE)
    expect(clicked).toEqual([{ href: PICTURE.url, download: 'Monday-05-January-2026.png' }])
    expect(nav.share).not.toHaveBeenCalled()
  })

  it('downloads nothing when the user closes the sheet', async () => {
    const clicked = watchDownloads()
    nav.canShare = () => true
    nav.share = async () => {
      throw new DOMException('closed', 'AbortError')
    }
    await shareSheet.open(PICTURE)
    expect(clicked).toEqual([])
  })

  it('falls back to a download when the sheet refuses', async () => {
    const clicked = watchDownloads()
    nav.canShare = () => true
    nav.share = async () => {
      // Any error other than an AbortError falls through to the download.
      throw new DOMException('no permission', 'NotAllowedError')
    }
    await shareSheet.open(PICTURE)
    expect(clicked).toHaveLength(1)
  })
})
