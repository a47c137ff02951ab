import type { Announcer } from './types'

// The toolkit's announcement does nothing in a browser: a polite live region, made once, out of
// sight, speaks instead.
let region: HTMLElement | undefined

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('role', 'status')
  region.dataset.testid = 'announcer'
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  })
  document.body.appendChild(region)
  return region
}

export const announcer = {
  announce(text) {
    const node = liveRegion()
    if (!node) return
    // A region only speaks a change: the same text twice is emptied first.
    node.textContent = ''
    requestAnimationFrame(() => {
      node.textContent = text
    })
  },
} satisfies Announcer

export type { Announcer }
