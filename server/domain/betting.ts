import type { DrawNumbers, PrizeKind } from './draw'

/** Game type by the number of digits; one digit travels as an empty `posisi`. */
export type GameType = '1D' | '2D' | '3D' | '4D'

export function gameTypeOf(angka: string): GameType {
  return `${angka.length}D` as GameType
}

/** The `posisi` texts accepted for each game type. */
export function posisiFits(posisi: string, game: GameType): boolean {
  if (game === '1D') return posisi === '' || posisi.toUpperCase() === '1D'
  return posisi.toUpperCase() === game
}

/** Discount in percent given on the stake, per game type. */
export const DISCOUNT_PERCENT: Record<GameType, number> = { '1D': 0, '2D': 10, '3D': 20, '4D': 30 }

/**
 * Multipliers of the stake paid per prize. Big covers every prize of a 4D number; small and the
 * shorter games only the three top prizes (shorter games match the prize's last digits).
 */
export const PAYOUT = {
  big: { 'juara-1': 2500, 'juara-2': 1000, 'juara-3': 500, starter: 200, consolation: 60 },
  small: { 'juara-1': 3500, 'juara-2': 2000, 'juara-3': 1000 },
  '3D': { 'juara-1': 400, 'juara-2': 200, 'juara-3': 100 },
  '2D': { 'juara-1': 70, 'juara-2': 35, 'juara-3': 15 },
  '1D': { 'juara-1': 8, 'juara-2': 4, 'juara-3': 2 },
} as const

/** Every distinct arrangement of the digits ("112" gives 112, 121, 211). */
export function permutations(angka: string): string[] {
  if (angka.length <= 1) return [angka]
  const out = new Set<string>()
  for (let i = 0; i < angka.length; i++) {
    const rest = angka.slice(0, i) + angka.slice(i + 1)
    for (const p of permutations(rest)) out.add(angka[i] + p)
  }
  return [...out].sort()
}

export interface BetPrice {
  game: GameType
  combos: number
  stake: number
  discount: number
  pay: number
  discountPercent: number
}

/** Amounts in cents; the reversed mark multiplies the stake by the count of arrangements. */
export function priceBet(angka: string, big: number, small: number, reversed: boolean): BetPrice {
  const game = gameTypeOf(angka)
  const combos = reversed ? permutations(angka).length : 1
  const stake = (big + small) * combos
  const discountPercent = DISCOUNT_PERCENT[game]
  const discount = Math.round((stake * discountPercent) / 100)
  return { game, combos, stake, discount, pay: stake - discount, discountPercent }
}

export function jenisBet(game: GameType, big: number, small: number, combos: number): string {
  let kind: string = game
  if (game === '4D') kind += big > 0 && small > 0 ? ' BIG/SMALL' : big > 0 ? ' BIG' : ' SMALL'
  return combos > 1 ? `${kind} BB x${combos}` : kind
}

const PRIZE_RANK: PrizeKind[] = ['juara-1', 'juara-2', 'juara-3', 'starter', 'consolation']

export interface Outcome {
  /** "kalah" or the best prize won, as `status_juara`. */
  status: string
  winnings: number
}

/** Settles one bought line against a draw. */
export function settleLine(
  line: { angka: string; big: number; small: number; reversed: boolean },
  draw: DrawNumbers,
): Outcome {
  const game = gameTypeOf(line.angka)
  const numbers = line.reversed ? permutations(line.angka) : [line.angka]
  const prizes: [PrizeKind, string][] = [
    ['juara-1', draw.juara[0]],
    ['juara-2', draw.juara[1]],
    ['juara-3', draw.juara[2]],
    ...draw.starter.map((n): [PrizeKind, string] => ['starter', n]),
    ...draw.cons.map((n): [PrizeKind, string] => ['consolation', n]),
  ]
  let winnings = 0
  let best = -1
  for (const number of numbers) {
    for (const [kind, drawn] of prizes) {
      let won = 0
      if (game === '4D') {
        if (drawn !== number) continue
        won += line.big * PAYOUT.big[kind]
        if (kind === 'juara-1' || kind === 'juara-2' || kind === 'juara-3') {
          won += line.small * PAYOUT.small[kind]
        }
      } else {
        if (kind === 'starter' || kind === 'consolation') continue
        if (!drawn.endsWith(number)) continue
        won += (line.big + line.small) * PAYOUT[game][kind]
      }
      if (won > 0) {
        winnings += won
        const rank = PRIZE_RANK.indexOf(kind)
        if (best === -1 || rank < best) best = rank
      }
    }
  }
  return { status: best === -1 ? 'kalah' : PRIZE_RANK[best], winnings }
}

/** Big amounts are closed on Mondays and Thursdays. */
export function bigIsOpen(weekdayNumber: number): boolean {
  return weekdayNumber !== 1 && weekdayNumber !== 4
}
