/** One draw: three prizes, ten starter and ten consolation numbers, all distinct. */
export interface DrawNumbers {
  juara: [string, string, string]
  starter: string[]
  cons: string[]
}

export const STARTER_COUNT = 10
export const CONS_COUNT = 10

/** Prize names as the result scripts label them (`statusjuara`). */
export type PrizeKind = 'juara-1' | 'juara-2' | 'juara-3' | 'starter' | 'consolation'

/** Small deterministic generator (mulberry32) so a seeded year of draws is the same everywhere. */
export function seededRandom(seed: string): () => number {
  let h = 1779033703 ^ seed.length
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353)
    h = (h << 13) | (h >>> 19)
  }
  let state = h >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function generateDraw(random: () => number): DrawNumbers {
  const seen = new Set<string>()
  const next = () => {
    for (;;) {
      const n = String(Math.floor(random() * 10000)).padStart(4, '0')
      if (!seen.has(n)) {
        seen.add(n)
        return n
      }
    }
  }
  const juara: [string, string, string] = [next(), next(), next()]
  const starter = Array.from({ length: STARTER_COUNT }, next)
  const cons = Array.from({ length: CONS_COUNT }, next)
  return { juara, starter, cons }
}

export function drawForDate(date: string): DrawNumbers {
  return generateDraw(seededRandom(`draw:${date}`))
}

const FOUR_DIGITS = /^\d{4}$/

/** Checks numbers given by hand (tests, the draw command): 23 distinct four-digit numbers. */
export function isValidDraw(d: DrawNumbers): boolean {
  const all = [...d.juara, ...d.starter, ...d.cons]
  return (
    d.starter.length === STARTER_COUNT &&
    d.cons.length === CONS_COUNT &&
    all.every((n) => FOUR_DIGITS.test(n)) &&
    new Set(all).size === all.length
  )
}

/** The prize list in board order: juara-1..3, starters, consolations. */
export function prizeEntries(
  d: DrawNumbers,
): { kind: PrizeKind; position: number; number: string }[] {
  return [
    ...d.juara.map((number, i) => ({ kind: `juara-${i + 1}` as PrizeKind, position: 1, number })),
    ...d.starter.map((number, i) => ({ kind: 'starter' as const, position: i + 1, number })),
    ...d.cons.map((number, i) => ({ kind: 'consolation' as const, position: i + 1, number })),
  ]
}
