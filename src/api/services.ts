import { AppConfig } from '@/config/AppConfig'
import {
  URL_BETTING,
  URL_HISTORY_RESULT,
  URL_INBOX_ACTION,
  URL_INBOX_AGENT,
  URL_INBOX_MEMBER,
  URL_INVOICE,
  URL_INVOICE_DETAIL,
  URL_KOMISI,
  URL_LIVE,
  URL_LOGIN,
  URL_LOGOUT,
  URL_MEMBER,
  URL_MUTASI,
  URL_NEWS,
  URL_PLAY_LIMITS,
  URL_PROFILE,
  URL_REGISTER,
  URL_RESULT,
  URL_SLIDER,
  URL_TOPUP,
  URL_TRANSAKSI,
  URL_UPDATE_PROFILE,
  type Endpoint,
} from '@/config/endpoints'
import { formatDate } from '@/config/format'

import type { Answer } from './answer'
import { listAnswer, periodAnswer, readAnswer, type ListAnswer } from './answerSchemas'
import * as gateway from './gateway'
import { Params, toRecord, type ParamsInput, type ParamValue } from './params'
import type {
  PlacedBet,
  DrawDate,
  Invoice,
  InvoiceLine,
  KomisiLine,
  Member,
  Message,
  MutasiLine,
  NewsItem,
  PrizeHit,
  Profile,
  SessionUser,
  SliderPicture,
  Transaction,
} from './records'
import type { BodyType } from './requestBuilder'
import { isLoggedIn, sessionIsAgent, sessionUserName } from './session'

// One function per server operation. Each returns the gateway's promise: the accepted answer, or
// the gateway's rejection unchanged. Caller fields come as a plain record or a `Params` bag and
// are sent in the order the caller added them; the listed field order is the callers'.

// The gated calls, narrowed to the scripts whose method table lists the method they send.
const GET: (url: Endpoint<'GET'>, withKeys: boolean, params?: ParamsInput) => Promise<Answer> =
  gateway.GET
const POST: (url: Endpoint<'POST'>, params: ParamsInput, type: BodyType) => Promise<Answer> =
  gateway.POST
const PROBE: (url: Endpoint<'GET'>, params?: ParamsInput) => Promise<Answer> = gateway.PROBE
const POST_GET: (
  url: Endpoint<'POST'>,
  params: ParamsInput,
  paramsGET: ParamsInput,
  type: BodyType,
) => Promise<Answer> = gateway.POST_GET

/** Caller fields: a record of the named fields, or a bag holding them in that order. */
export type Fields<T extends Record<string, ParamValue>> = T | Params

// Lists come back with their records' flat fields only, so a nested value never reaches a screen;
// the type names the records the caller reads.
function rows<T extends object>(call: Promise<Answer>): Promise<ListAnswer<T>> {
  return call.then((answer) => listAnswer<T>(answer))
}

/** The news slider's pictures. */
export function getSlider(): Promise<ListAnswer<SliderPicture>> {
  return rows<SliderPicture>(GET(URL_SLIDER, false))
}

/** Ends the session on the server. */
export function logout(): Promise<Answer> {
  return POST(URL_LOGOUT, { username: sessionUserName() }, 'form')
}

/** News; `more` asks for the next articles, which the caller appends. */
export function getNews(more?: boolean): Promise<ListAnswer<NewsItem>> {
  const user: Record<string, string> = isLoggedIn() ? { user: sessionUserName() } : {}
  if (more) return rows<NewsItem>(POST_GET(URL_NEWS, user, { more: 'true' }, 'form'))
  return rows<NewsItem>(GET(URL_NEWS, true, user))
}

/** Every prize the number won; the number stays text so "0123" keeps its leading zero. */
export function searchResult(number: string): Promise<ListAnswer<PrizeHit>> {
  return rows<PrizeHit>(GET(URL_RESULT, true, { search: number, jenis: '' }))
}

/** The past draw dates (path style: the script answers ".../result.php/get_periode"). */
export function getHistoryAnalysis(): Promise<ListAnswer<DrawDate>> {
  return rows<DrawDate>(GET(URL_HISTORY_RESULT, false, { action: 'get_periode' }))
}

/** The prizes of the draw on `date` (YYYY-MM-DD). */
export function getDetailHistory(date: string): Promise<Answer> {
  return rows(POST(URL_RESULT, { tgl: date }, 'form'))
}

/** Hears the period's draw date as DD MMMM YYYY (or as the server wrote it), before the result. */
export type PeriodDateListener = (date: string) => void

export interface LiveOptions {
  /** The flavor id deciding how the live result is fetched; the build's by default. */
  flavor?: string
}

/** The period answer of the second brand lacks the draw date record. */
export class MissingPeriodDateError extends Error {
  constructor(readonly answer: Answer) {
    super('The live period answer has no draw date')
    this.name = 'MissingPeriodDateError'
  }
}

/**
 * The live result: asks for the current period, then asks for the period's result and hands the
 * period's date to `onPeriodDate` while that answer is on its way. Flavors whose id begins with "bm" ask the history script and post the
 * date; the others ask the live script twice. A date that is no text or number counts as absent.
 */
export async function getLive(
  onPeriodDate: PeriodDateListener,
  options: LiveOptions = {},
): Promise<Answer> {
  const flavor = options.flavor ?? AppConfig.env
  const secondBrand = flavor.startsWith('bm')
  const answer = await GET(secondBrand ? URL_HISTORY_RESULT : URL_LIVE, true, {
    action: 'get_periode',
  })
  const period = readAnswer(periodAnswer, answer)
  const result = new Params().add('action', 'live').add('pid', period.periode ?? '')
  if (secondBrand) {
    const tanggal = period.data[0]?.tanggal
    if (typeof tanggal !== 'string' || tanggal === '') throw new MissingPeriodDateError(answer)
    result.add('tgl', tanggal)
    const pending = rows(POST(URL_RESULT, result, 'form'))
    onPeriodDate(formatDate(tanggal, 'YYYY-MM-DD', 'DD MMMM YYYY'))
    return pending
  }
  // The request goes out first: the date's redraw would otherwise hold it up on a slow phone.
  const pending = GET(URL_LIVE, true, result)
  onPeriodDate(period.date_periode ?? '')
  return pending
}

export type LoginFields = { username: string; password: string; token: string }

/** Logs in; the answer's first `data` record is the session user. */
export function loginProcess(fields: Fields<LoginFields>): Promise<ListAnswer<SessionUser>> {
  return rows<SessionUser>(POST(URL_LOGIN, fields, 'form'))
}

export type RegisterFields = {
  username: string
  password: string
  phone: string
  refferal: string
  fullname: string
  token: string
}

/** Registers a member; the answer's first `data` record is the session user. */
export function regProcess(fields: Fields<RegisterFields>): Promise<ListAnswer<SessionUser>> {
  return rows<SessionUser>(POST(URL_REGISTER, fields, 'form'))
}

/** The unbought bets; the session user name goes last into the body and into the address. */
export function getBettingList(
  bag: Fields<Record<string, ParamValue>> = {},
): Promise<ListAnswer<PlacedBet>> {
  const username = sessionUserName()
  const body = new Params(bag).add('username', username)
  return rows<PlacedBet>(POST_GET(URL_BETTING, body, { action: 'show', username }, 'form'))
}

export type PasangFields = {
  username: string
  big_amount: ParamValue
  small_amount: ParamValue
  angka: string
  hari: string
  tanggal: string
  posisi: string
  bolak_balik: ParamValue
  status_big_amount: ParamValue
}

/** Places one bet. */
export function pasangBetting(fields: Fields<PasangFields>): Promise<ListAnswer<PlacedBet>> {
  return rows<PlacedBet>(POST_GET(URL_BETTING, fields, { action: 'pasang' }, 'form'))
}

export type DeleteOneFields = { id: ParamValue; username: string }

/** Deletes one bet; its id (the bet's `tmp_id`) goes both into the address and the body. */
export function deleteOneBetting(fields: Fields<DeleteOneFields>): Promise<Answer> {
  const id = toRecord(fields).id ?? ''
  return POST_GET(URL_BETTING, fields, { action: 'delete', id }, 'form')
}

/** Deletes every unbought bet of the user. */
export function deleteAllBetting(fields: Fields<{ username: string }>): Promise<Answer> {
  return POST_GET(URL_BETTING, fields, { action: 'delete', username: sessionUserName() }, 'form')
}

/** Buys the unbought bets; the answer's `no_trans` names the new invoice. */
export function buyBet(
  fields: Fields<{ username: string; no_trans: ParamValue }>,
): Promise<Answer> {
  return POST_GET(URL_BETTING, fields, { action: 'buy' }, 'form')
}

/** The session user's profile. */
export function loadProfile(): Promise<ListAnswer<Profile>> {
  return rows<Profile>(GET(URL_PROFILE, true, { username: sessionUserName() }))
}

/** The invoices of one day. */
export function loadApiInvoice(
  params: Fields<{ username: string; tgl: string }>,
): Promise<ListAnswer<Invoice>> {
  return rows<Invoice>(GET(URL_INVOICE, true, params))
}

/** The bet lines of one invoice. */
export function loadApiDetailInvoice(
  params: Fields<{ no_trans: ParamValue }>,
): Promise<ListAnswer<InvoiceLine>> {
  return rows<InvoiceLine>(GET(URL_INVOICE_DETAIL, true, params))
}

/** The agent's downline members. */
export function loadApiMember(params: Fields<{ username: string }>): Promise<ListAnswer<Member>> {
  return rows<Member>(GET(URL_MEMBER, true, params))
}

export type KomisiBonusFields = {
  username: string
  agen: string
  komisi: ParamValue
  bonus: ParamValue
  setkomisi: ParamValue
}

/** Sets a downline member's commission and bonus percentages. */
export function setKomisiBonus(fields: Fields<KomisiBonusFields>): Promise<Answer> {
  return POST(URL_MEMBER, fields, 'form')
}

/** The transactions of the last 30 days. */
export function loadApiTrx(params: Fields<{ username: string }>): Promise<ListAnswer<Transaction>> {
  return rows<Transaction>(GET(URL_TRANSAKSI, true, params))
}

/** The balance statement of one day. */
export function loadApiMutasi(
  fields: Fields<{ username: string; tgl: string }>,
): Promise<ListAnswer<MutasiLine>> {
  return rows<MutasiLine>(POST(URL_MUTASI, fields, 'form'))
}

export type KomisiCategory =
  'awal' | 'detail_bayar' | 'detail_hadiah' | 'detail_komisi' | 'detail_bonus'

/** The day's commission summary ("awal") or one of its detail lists. */
export function loadApiKomisi(
  fields: Fields<{ username: string; tanggal: string }>,
  category: KomisiCategory,
): Promise<ListAnswer<KomisiLine>> {
  return rows<KomisiLine>(POST_GET(URL_KOMISI, fields, { category }, 'form'))
}

export type TopupAction = 'topup' | 'withdraw' | 'transfer'

/**
 * A top-up or withdrawal request (`username`, `amount`) or a transfer (`agen`, `amount`,
 * `transfer_to`).
 */
export function loadApiTopup(
  fields: Fields<Record<string, ParamValue>>,
  action: TopupAction,
): Promise<Answer> {
  return POST_GET(URL_TOPUP, fields, { action }, 'form')
}

/** The inbox (`username`) or one message (`id`); an agent's inbox is another script. */
export function loadApiMessage(
  fields: Fields<Record<string, ParamValue>>,
  action: 'inbox' | 'view',
): Promise<ListAnswer<Message>> {
  const url = sessionIsAgent() ? URL_INBOX_AGENT : URL_INBOX_MEMBER
  return rows<Message>(POST_GET(url, fields, { action }, 'form'))
}

/** Answers a top-up request: `id` alone accepts, `id` then `action` "decline" declines. */
export function actionMessageApi(
  fields: Fields<{ id: ParamValue } | { id: ParamValue; action: 'decline' }>,
): Promise<Answer> {
  return POST(URL_INBOX_ACTION, fields, 'form')
}

export type ProfileFields = {
  username: string
  email: string
  fullname: string
  password: string
  oldpassword: string
  phone: string
}

/** Updates the profile, the password with it when one is given. */
export function editProfile(fields: Fields<ProfileFields>): Promise<Answer> {
  return POST(URL_UPDATE_PROFILE, fields, 'form')
}

/**
 * The member's play limits. Asked without a toast: the operator's server may not have the
 * script, and then the feature is simply not offered.
 */
export function getPlayLimits(): Promise<Answer> {
  return PROBE(URL_PLAY_LIMITS, { username: sessionUserName() })
}

export type PlayLimitFields = {
  username: string
  daily?: string
  weekly?: string
  monthly?: string
  pause?: '24h' | '7d' | '30d' | '6w'
}

/** Changes play limits (an amount, or empty to remove) and starts a time-out. */
export function setPlayLimits(fields: Fields<PlayLimitFields>): Promise<Answer> {
  return POST(URL_PLAY_LIMITS, fields, 'form')
}

// The version check runs at start-up, before the rest of this module is needed.
export { checkVersion } from './versionCheck'
