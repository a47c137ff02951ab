import type { FlatRow, RecordOf } from './answerSchemas'

// The records the services hand on, named by the fields the app reads: reading any other field
// is a type error. Each is a flat server record as received (see `RecordOf`); the wire names are
// the server's own.

/** The logged-in user, as login and registration answer it (kept by the session). */
export type SessionUser = RecordOf<'user' | 'status'>

/** The member's profile. */
export type Profile = RecordOf<'user' | 'fullname' | 'email' | 'phone' | 'saldo'>

/** One invoice of a day. */
export type Invoice = RecordOf<'no_trans' | 'total_bet'>

/** One bet line of an invoice. */
export type InvoiceLine = RecordOf<'angka' | 'posisi' | 'amount' | 'status_juara'>

/** One placed, unbought bet. */
export type PlacedBet = RecordOf<'tmp_id' | 'angka' | 'jenisbet' | 'pasang' | 'diskon' | 'bayar'>

/** One day of the transaction list. */
export type Transaction = RecordOf<'tgl_db' | 'tanggal' | 'debet' | 'kredit'>

/** One line of the balance statement. */
export type MutasiLine = RecordOf<'keterangan' | 'debet' | 'kredit' | 'saldo'>

/** An agent's downline member. */
export type Member = RecordOf<'username' | 'nama' | 'komisi' | 'bonus' | 'saldo'>

/** The day's commission summary; a detail line's figures are named by the server (`FlatRow`). */
export type KomisiSummary = RecordOf<
  'total_bayar' | 'total_hadiah' | 'komisi' | 'bonus_hadiah' | 'saldo_awal' | 'saldo_akhir'
>
export type KomisiLine = FlatRow

/** One inbox message, or one entry of its answer list. */
export type Message = RecordOf<
  | 'id_message'
  | 'status_opened'
  | 'message_type'
  | 'state'
  | 'subject'
  | 'message'
  | 'date'
  | 'member'
  | 'jumlah'
>

/** One news article. */
export type NewsItem = RecordOf<'news_id' | 'title' | 'news'>

/** One picture of the news slider. */
export type SliderPicture = RecordOf<'image'>

/** One past draw date. */
export type DrawDate = RecordOf<'tanggal'>

/** One prize a searched number won. */
export type PrizeHit = RecordOf<'tanggal' | 'statusjuara'>
