/*
 * Answers a user's questions about purchases, daily money movements and the balance statement, and
 * gives an agent totals over the downline. The handlers first settle whose data is asked for, then
 * check the date where one is sent, read the repositories and shape the rows for the client. Sums
 * and differences are taken on the raw numbers, and `ctx.money` is applied last, when the answer
 * is built.
 */
import type { UserRow } from '../db/users'
import { addDays, formatDateTime, formatShortYearDate, isIsoDate, localDate } from '../domain/dates'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'

/**
 * Trims the field and refuses anything but a real calendar date, so 2025-02-30 fails although its
 * shape is right. The callers can pass the result straight to a repository.
 */
function dateField(ctx: Ctx, key: string): string {
  const value = ctx.fields.filled(key, key).trim()
  if (!isIsoDate(value)) refuse(`${key} must be a date written YYYY-MM-DD`)
  return value
}

/** invoice.php?username=&tgl= : the purchases of one day. */
export const invoices: Script = (ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  const day = dateField(ctx, 'tgl')
  const data = ctx.repos.bets.invoicesOfDay(user.id, day).map((inv) => ({
    no_trans: inv.no_trans,
    total_bet: ctx.money(inv.total),
    tanggal: inv.buy_date,
    date: formatDateTime(inv.created_at),
  }))
  return { status: true, data }
}

/** detail_invoice.php?no_trans= : the lines of one of the session user's invoices. */
export const invoiceDetail: Script = (ctx) => {
  // The request names no user, so ownership rests on the session and is checked once the invoice
  // has been found by its number.
  const user = ctx.auth.sessionUser()
  const noTrans = ctx.fields.filled('no_trans', 'no_trans').trim()
  const invoice = ctx.repos.bets.invoiceByNo(noTrans)
  // Someone else's invoice reads exactly like a missing one.
  if (!invoice || invoice.user_id !== user.id) refuse('Invoice not found')
  const data = ctx.repos.bets.lines(invoice.id).map((l) => ({
    angka: l.angka,
    posisi: l.posisi,
    jenisbet: l.jenisbet,
    amount: ctx.money(l.stake),
    bayar: ctx.money(l.pay),
    status_juara: l.status_juara,
    hadiah: ctx.money(l.winnings),
    draw_date: l.draw_date,
  }))
  return { status: true, no_trans: invoice.no_trans, total: ctx.money(invoice.total), data }
}

/** new_transaksi.php?username= : money in and out per day over the last 30 days. */
export const transactions: Script = (ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  // Today counts as one of the 30 days, hence 29: on 2025-03-04 the list starts from 2025-02-03.
  const from = addDays(localDate(ctx.now), -29)
  const data = ctx.repos.ledger.daysSince(user.id, from).map((d) => ({
    tanggal: formatShortYearDate(d.day),
    tgl_db: d.day,
    kredit: ctx.money(d.kredit),
    debet: ctx.money(d.debet),
  }))
  return { status: true, data }
}

/** mutasi.php: username, tgl: the balance statement of one day. */
export const mutasi: Script = (ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  const day = dateField(ctx, 'tgl')
  const lines = ctx.repos.ledger.ofDay(user.id, day)
  const opening = ctx.repos.ledger.openingOf(user.id, day)
  // The last line's running balance closes the day, which relies on `ofDay` returning lines oldest
  // first. With an opening of 500, a credit of 200 and a debit of 50, it closes at 650 and the
  // total is 150. A day without lines closes at its opening, for a total of 0.
  const closing = lines.length > 0 ? lines[lines.length - 1].saldo : opening
  return {
    status: true,
    total_transaksi: ctx.money(closing - opening),
    saldo_awal: ctx.money(opening),
    saldo_akhir: ctx.money(closing),
    data: lines.map((l) => ({
      keterangan: l.keterangan,
      kredit: ctx.money(l.kredit),
      debet: ctx.money(l.debet),
      saldo: ctx.money(l.saldo),
      jam: formatDateTime(l.ts),
    })),
  }
}

/** The users a report covers: an agent's downline, or a member alone. */
function reportUsers(ctx: Ctx, user: UserRow): UserRow[] {
  return user.role === 'agent' ? ctx.repos.users.downline(user.id) : [user]
}

type Figures = { bayar: number; hadiah: number; komisi: number; bonus: number }

/**
 * Stakes are read from the debit side because they leave the balance; prizes, komisi and bonus
 * from the credit side. This makes four ledger lookups per user.
 */
function figuresOf(ctx: Ctx, u: UserRow, day: string): Figures {
  const l = ctx.repos.ledger
  return {
    bayar: l.kindSum(u.id, day, 'bet').debet,
    hadiah: l.kindSum(u.id, day, 'prize').kredit,
    komisi: l.kindSum(u.id, day, 'komisi').kredit,
    bonus: l.kindSum(u.id, day, 'bonus').kredit,
  }
}

/**
 * The value doubles as the key in the answer, so renaming one changes what clients receive.
 */
const DETAIL: Record<string, keyof Figures> = {
  detail_bayar: 'bayar',
  detail_hadiah: 'hadiah',
  detail_komisi: 'komisi',
  detail_bonus: 'bonus',
}

/** komisi.php?category=awal|detail_*: username, tanggal. */
export const komisi: Script = (ctx) => {
  const category = ctx.fields.filled('category', 'category')
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a category.
  if (category !== 'awal' && !Object.hasOwn(DETAIL, category))
    refuse(`Unknown category ${category}`)
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  const day = dateField(ctx, 'tanggal')
  const rows = reportUsers(ctx, user).map((u) => ({ u, f: figuresOf(ctx, u, day) }))
  if (category === 'awal') {
    // Adds raw figures before formatting; with no users in the report each sum is 0.
    const sum = (k: keyof Figures) => rows.reduce((s, r) => s + r.f[k], 0)
    // The four sums cover all reported users, but the two balances belong to the requested user
    // alone, so for an agent they need not agree.
    return {
      status: true,
      data: [
        {
          total_bayar: ctx.money(sum('bayar')),
          total_hadiah: ctx.money(sum('hadiah')),
          komisi: ctx.money(sum('komisi')),
          bonus_hadiah: ctx.money(sum('bonus')),
          saldo_awal: ctx.money(ctx.repos.ledger.openingOf(user.id, day)),
          saldo_akhir: ctx.money(ctx.repos.ledger.closingOf(user.id, day)),
        },
      ],
    }
  }
  // `awal` has returned by now and other names were refused, so the lookup finds a key:
  // `detail_bayar` gives rows of `username` and `bayar`.
  const key = DETAIL[category]
  return {
    status: true,
    data: rows.map((r) => ({ username: r.u.username, [key]: ctx.money(r.f[key]) })),
  }
}
