/*
 * Lists, places, deletes and buys a user's bets, all behind one script that picks the work by its
 * action field. The handler settles the action first, then the acting user, and passes both on.
 * Placing a bet checks each field, prices it and inserts a row in one transaction; the list reads
 * these rows back, and buying hands over to buyBets. Amounts are held in cents and turned into
 * text for the answer. A refusal ends the request wherever it is raised.
 */
import type { BetRow } from '../db/bets'
import { inTransaction } from '../db/database'
import type { UserRow } from '../db/users'
import { bigIsOpen, gameTypeOf, jenisBet, posisiFits, priceBet } from '../domain/betting'
import { isIsoDate, localDate } from '../domain/dates'
import { parseAmount, type MoneyText } from '../domain/money'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'
import { guardSpend } from '../services/playSafety'
import { buyBets } from '../services/purchase'

const MAX_OPEN_BETS = 200
/** Per amount field, in cents: 100 million units. */
const MAX_BET_AMOUNT = 100_000_000 * 100

/**
 * The game is derived again from the digits of angka. The percentage is worked back from cents: a
 * discount of 2,900 on a stake of 10,000 shows as 29%. Math.max keeps a stake of 0 from dividing
 * by zero.
 */
function betRecord(b: BetRow, money: MoneyText) {
  return {
    tmp_id: b.id,
    angka: b.angka,
    posisi: gameTypeOf(b.angka),
    jenisbet: jenisBet(gameTypeOf(b.angka), b.big, b.small, b.combos),
    pasang: money(b.stake),
    bayar: money(b.pay),
    diskon: `${Math.round((b.discount * 100) / Math.max(b.stake, 1))}%`,
    big_amount: money(b.big),
    small_amount: money(b.small),
    bolak_balik: b.reversed,
  }
}

/** The list answer shared by show and pasang: newest bet first. */
function listAnswer(ctx: Ctx, user: UserRow) {
  const bets = ctx.repos.bets.list(user.id)
  const total = bets.reduce((sum, b) => sum + b.pay, 0)
  return {
    status: true,
    total: ctx.money(total),
    open_big: bigIsOpen(ctx.now.getDay()),
    open_small: true,
    data: bets.map((b) => betRecord(b, ctx.money)),
  }
}

/**
 * Empty text counts as 0, so a bet can carry just one of the two amounts. The limit itself still
 * passes; one cent more is refused.
 */
function amountField(ctx: Ctx, key: string, label: string): number {
  const text = ctx.fields.required(key).trim()
  const cents = text === '' ? 0 : parseAmount(text)
  if (cents === null) refuse(`${label} must be a number of 0 or more`)
  if (cents > MAX_BET_AMOUNT) refuse(`${label} is too large`)
  return cents
}

function flag(ctx: Ctx, key: string): boolean {
  const text = (ctx.fields.optional(key) ?? '0').trim().toLowerCase()
  if (text === '1' || text === 'true') return true
  if (text === '0' || text === 'false' || text === '') return false
  refuse(`${key} must be 0 or 1`)
}

const show = (ctx: Ctx, user: UserRow) => listAnswer(ctx, user)

const pasang = (ctx: Ctx, user: UserRow) => {
  const { fields } = ctx
  const angka = fields.required('angka').trim()
  // Angka stays text throughout: as a number, 0123 would lose its zero and become a 3-digit bet.
  if (!/^\d{1,4}$/.test(angka)) refuse('Angka must be a number of 1 to 4 digits')
  const game = gameTypeOf(angka)
  const posisi = fields.required('posisi').trim()
  if (!posisiFits(posisi, game)) {
    refuse(
      `Posisi "${posisi}" does not fit a ${angka.length}-digit number: use ${game === '1D' ? 'an empty posisi' : game}`,
    )
  }
  const big = amountField(ctx, 'big_amount', 'Big amount')
  const small = amountField(ctx, 'small_amount', 'Small amount')
  if (big === 0 && small === 0) refuse('Invalid Amount')
  const reversed = flag(ctx, 'bolak_balik')
  // The result is dropped; the call is there to refuse text that is no flag.
  flag(ctx, 'status_big_amount')
  // tanggal and hari are checked for their form and are not stored with the bet. Missing or empty
  // values pass.
  const tanggal = fields.optional('tanggal')?.trim()
  if (tanggal && !isIsoDate(tanggal)) refuse('tanggal must be a date written YYYY-MM-DD')
  const hari = fields.optional('hari')?.trim()
  if (hari && !/^[0-6]$/.test(hari)) refuse('hari must be a day number from 0 to 6')
  if (big > 0 && game !== '4D') refuse('The big amount is only for 4-digit numbers')
  if (big > 0 && !bigIsOpen(ctx.now.getDay())) {
    refuse('Big amount betting is closed today (Monday and Thursday)')
  }
  if (reversed && angka.length < 2) refuse('A reversed bet needs at least 2 digits')
  // The price is fixed here and stored in the row, so the list adds up stored values and does not
  // price again.
  const price = priceBet(angka, big, small, reversed)
  // The count, the spending guard and the insert share a transaction, so two requests at 199 bets
  // cannot both slip in under the limit of 200.
  inTransaction(ctx.repos.db, () => {
    if (ctx.repos.bets.count(user.id) >= MAX_OPEN_BETS) {
      refuse(`At most ${MAX_OPEN_BETS} unbought bets: buy or delete some first`)
    }
    guardSpend(ctx.repos, user, price.pay, ctx.now, 'placement')
    ctx.repos.bets.insertBet({
      user_id: user.id,
      angka,
      posisi: game,
      big,
      small,
      reversed: reversed ? 1 : 0,
      combos: price.combos,
      stake: price.stake,
      discount: price.discount,
      pay: price.pay,
      created_at: ctx.now.getTime(),
    })
  })
  return { ...listAnswer(ctx, user), message: `Bet ${angka} placed` }
}

const remove = (ctx: Ctx, user: UserRow) => {
  // Without an id, or with an empty one, all of the user's bets are deleted.
  const id = ctx.fields.optional('id')?.trim()
  if (id === undefined || id === '') {
    const n = ctx.repos.bets.deleteAll(user.id)
    return { status: 'success', message: n === 0 ? 'No bets to delete' : `${n} bets deleted` }
  }
  if (!/^\d{1,12}$/.test(id)) refuse('id must be a bet number')
  if (ctx.repos.bets.deleteOne(Number(id), user.id) === 0)
    refuse('This bet does not exist any more')
  return { status: 'success', message: 'Bet deleted' }
}

const buy = (ctx: Ctx, user: UserRow) => {
  // The client picks this reference. Sending it again after a lost answer is still a success:
  // buyBets reports it as repeated, and just the message differs.
  const ref = ctx.fields.filled('no_trans', 'no_trans').trim()
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(ref)) refuse('no_trans must be letters and digits')
  const { invoice, repeated } = buyBets(ctx.repos, user, ref, ctx.now, ctx.money)
  return {
    status: true,
    message: repeated ? 'This purchase was already made' : 'Purchase successful',
    no_trans: invoice.no_trans,
    total: ctx.money(invoice.total),
    tgl: invoice.buy_date || localDate(ctx.now),
  }
}

const ACTIONS: Record<string, (ctx: Ctx, user: UserRow) => object> = {
  show,
  pasang,
  delete: remove,
  buy,
}

/** betprocess.php?action=show|pasang|delete|buy */
export const betprocess: Script = (ctx) => {
  const action = ctx.fields.filled('action', 'action')
  // hasOwn keeps inherited names such as "constructor" from being taken for an action.
  const handler = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined
  if (!handler) refuse(`Unknown action ${action}`)
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  return handler(ctx, user) as Record<string, unknown>
}
