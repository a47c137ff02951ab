/** Slides cloned on each side of the banners, so the slider can run on past either end. */
export const CLONES = 2
export const FIRST_WAIT_MS = 2000
export const INTERVAL_MS = 3000
export const SIDE_SCALE = 0.95

/** The slides drawn: the banners with the last two cloned before and the first two after. */
export function loopSlides<T>(banners: readonly T[]): T[] {
  const count = banners.length
  if (count === 0) return []
  return Array.from(
    { length: count + 2 * CLONES },
    (_, k) => banners[(((k - CLONES) % count) + count) % count],
  )
}

/** The banner a slide shows, by its position among the drawn slides. */
export const bannerOf = (slide: number, count: number) =>
  (((slide - CLONES) % count) + count) % count

/** The drawn slide of a banner, in the run between the clones. */
export const slideOf = (banner: number) => banner + CLONES

/** The slide width for a window width: three quarters of it plus a 2 % margin each side. */
export function slideWidth(windowWidth: number) {
  return Math.round(windowWidth * 0.75) + 2 * Math.round(windowWidth * 0.02)
}
