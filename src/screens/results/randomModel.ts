/** Rolling numbers: twenty a second. */
export const ROLL_MS = 50
/** The idle pulse: one swell every 2150 ms, about a second apart. */
export const PULSE_MS = 2150

/**
 * A four-digit number from 0000 to 9999, each with the same chance, from a uniform fraction in
 * [0, 1). Scaling by 10000 (not 9999) is what lets 9999 come up.
 */
export function drawNumber(random: () => number = Math.random): string {
  const drawn = Math.min(9999, Math.floor(10000 * random()))
  return String(drawn).padStart(4, '0')
}

export const RANDOM_TEXTS = {
  title: 'RANDOM',
  start: 'START',
  stop: 'STOP',
  buy: 'BUY',
} as const
