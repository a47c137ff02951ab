import { myNumbersTexts } from './myNumbersTexts'
import { numberStats, statsTexts } from './numberStatsModel'

/** One line of My numbers: when the number was last seen, and its wins per place. */
export function myNumberLines(
  hits: readonly unknown[] | undefined,
  periods: readonly unknown[],
  now: Date,
) {
  if (hits === undefined) return { seen: myNumbersTexts.notSearched, places: '' }
  const stats = numberStats(hits, periods, now)
  const seen =
    statsTexts.lastSeen(stats) ??
    (stats.draws > 0 ? statsTexts.neverDrawn(stats.draws) : myNumbersTexts.neverSeen)
  const places = stats.places.map((place) => `${place.label} ${place.count}`).join(' · ')
  return { seen, places }
}
