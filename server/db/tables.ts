/*
 * Tells Kysely, at compile time only, what each table's columns hold. `Tables` maps table names to
 * row interfaces, and `Row` and `NewRow` use such a name to derive the shape read back and the
 * shape accepted on insert. A `Generated` or nullable column may be left out of an insert, yet it
 * is present in a full selected row.
 */
import type { Generated, Insertable, Selectable } from 'kysely'

/** The tables as the query builder sees them; both engines hold the same columns. */
export interface Tables {
  meta: { key: string; value: string }
  users: UsersTable
  sessions: SessionsTable
  draws: DrawsTable
  draw_numbers: DrawNumbersTable
  bets: BetsTable
  invoices: InvoicesTable
  invoice_lines: InvoiceLinesTable
  ledger: LedgerTable
  requests: RequestsTable
  messages: MessagesTable
  news: NewsTable
  dreams: DreamsTable
  login_attempts: LoginAttemptsTable
  play_limits: { user_id: number; period: 'daily' | 'weekly' | 'monthly'; amount: number }
  play_limit_raises: PlayLimitRaisesTable
  play_pauses: PlayPausesTable
  play_safety_audit: PlaySafetyAuditTable
}

/**
 * Kept apart from `play_limits`, whose `amount` cannot be null and so cannot express a removal.
 */
export interface PlayLimitRaisesTable {
  user_id: number
  period: 'daily' | 'weekly' | 'monthly'
  /** Null: the limit is to be removed. */
  amount: number | null
  asked_at: number
  applies_at: number
}

export interface PlayPausesTable {
  id: Generated<number>
  user_id: number
  /**
   * A plain string to the compiler, so a typo among the `PAUSE_LENGTHS` keys would not be caught
   * here.
   */
  length: string
  started_at: number
  ends_at: number
  lifted_at: number | null
}

export interface PlaySafetyAuditTable {
  id: Generated<number>
  user_id: number
  ts: number
  actor: string
  change: string
}

export interface UsersTable {
  id: Generated<number>
  username: string
  password_hash: string
  fullname: string
  email: string
  phone: string
  role: 'agent' | 'member'
  agent_id: number | null
  referral: string | null
  /**
   * Holds 1 or 0, not a boolean; `usersRepo` converts on the way in.
   */
  blacklisted: number
  /**
   * The insert in `usersRepo` leaves this out, so the database has to supply the starting value.
   */
  balance: Generated<number>
  komisi: number
  bonus: number
  created_at: number
}

export interface SessionsTable {
  id: string
  user_id: number
  device_hash: string | null
  created_at: number
  ended_at: number | null
}

export interface DrawsTable {
  id: Generated<number>
  draw_date: string
  created_at: number
}

export interface DrawNumbersTable {
  draw_id: number
  seq: number
  /**
   * Repeats the five values of `PrizeKind`; a new kind has to be added in both places.
   */
  prize: 'juara-1' | 'juara-2' | 'juara-3' | 'starter' | 'consolation'
  number: string
}

export interface BetsTable {
  id: Generated<number>
  user_id: number
  angka: string
  posisi: string
  big: number
  small: number
  reversed: number
  /**
   * `priceBet` gives 1 unless the bet is reversed. "1123" reversed has 12 arrangements, so big 100
   * and small 0 make a stake of 1200, a 30 percent discount of 360 and a pay of 840.
   */
  combos: number
  stake: number
  discount: number
  pay: number
  created_at: number
}

export interface InvoicesTable {
  id: Generated<number>
  no_trans: string
  user_id: number
  client_ref: string
  buy_date: string
  total: number
  created_at: number
}

export interface InvoiceLinesTable {
  id: Generated<number>
  invoice_id: number
  angka: string
  posisi: string
  jenisbet: string
  big: number
  small: number
  reversed: number
  stake: number
  pay: number
  draw_date: string
  /**
   * `settleLine` produces values of this form: "kalah" or the best prize's kind.
   */
  status_juara: Generated<string>
  winnings: Generated<number>
}

export interface LedgerTable {
  id: Generated<number>
  user_id: number
  ts: number
  day: string
  kind: string
  keterangan: string
  kredit: number
  debet: number
  saldo: number
}

export interface RequestsTable {
  id: Generated<number>
  kind: 'topup' | 'withdraw'
  member_id: number
  agent_id: number
  amount: number
  state: Generated<'pending' | 'accepted' | 'declined'>
  created_at: number
  answered_at: number | null
}

export interface MessagesTable {
  id: Generated<number>
  to_user_id: number
  subject: string
  body: string
  message_type: string
  request_id: number | null
  opened: Generated<number>
  created_at: number
}

export interface NewsTable {
  id: Generated<number>
  title: string
  summary: string
  body: string
  published_at: number
}

export interface DreamsTable {
  id: Generated<number>
  letter: string
  name: string
  number2: string
  number3: string
  number4: string
}

/** What the login limits remember per key (a client, an account, an account and client). */
export interface LoginAttemptsTable {
  key: string
  count: number
  since: number
  held_until: number
  expires_at: number
  kept: number
}

/**
 * For example, `id` is a required number in `Row<'bets'>` but optional in `NewRow<'bets'>`.
 */
export type Row<T extends keyof Tables> = Selectable<Tables[T]>
export type NewRow<T extends keyof Tables> = Insertable<Tables[T]>
