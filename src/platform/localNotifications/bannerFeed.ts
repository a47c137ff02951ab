/** One notification drawn as an in-page banner. */
export interface Banner {
  id: string
  title: string
  body: string
}

/**
 * The banners waiting to be drawn, newest first; a banner with the id of a shown one takes its
 * place. The host component reads it through `subscribe` and `current`.
 */
export function createBannerFeed(limit = 3) {
  let banners: readonly Banner[] = []
  const listeners = new Set<() => void>()
  const publish = (next: readonly Banner[]) => {
    banners = next
    listeners.forEach((listener) => listener())
  }
  return {
    current: () => banners,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    show(banner: Banner) {
      publish([banner, ...banners.filter((held) => held.id !== banner.id)].slice(0, limit))
    },
    dismiss(id: string) {
      publish(banners.filter((held) => held.id !== id))
    },
  }
}

export type BannerFeed = ReturnType<typeof createBannerFeed>
