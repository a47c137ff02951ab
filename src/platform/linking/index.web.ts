import type { ExternalLinks } from './types'

// Schemes a browser knows how to hand on; an app store ("market:") or an app scheme has no
// handler here, so those fail and the caller stays where it is.
const BROWSER_SCHEMES = ['http:', 'https:', 'sms:', 'tel:', 'mailto:']

export function browserCanOpen(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase()
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme)
}

export const externalLinks = {
  async open(url) {
    if (!browserCanOpen(url)) throw new Error(`No handler for ${url}`)
    window.open(url, '_blank', 'noopener')
  },
} satisfies ExternalLinks

export type { ExternalLinks } from './types'
