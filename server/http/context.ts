import type { Answer, Page } from './answers'
import type { Auth } from './auth'
import type { Fields } from './fields'
import type { RequestLimits } from './loginLimits'
import type { Repos } from '../db/repos'
import type { MoneyText } from '../domain/money'
import type { SharedJson } from '../domain/sharedAnswer'
import type { LiveResults } from '../services/liveResults'

/** Everything a script handler may use; handlers see no Fastify objects. */
export interface Ctx {
  fields: Fields
  repos: Repos
  auth: Auth
  live: LiveResults
  now: Date
  /** How the request came: a HEAD counts as the GET it stands for. */
  method: 'GET' | 'POST'
  minBuild: number
  /** scheme://host of the request, for absolute picture addresses. */
  origin: string
  /** Path segments after the script name (result.php/get_periode). */
  pathParams: string[]
  /** Writes an amount the way the currency of the gateway asked writes it. */
  money: MoneyText
  /** The login limits as they apply to this request. */
  limits: RequestLimits
  /** The client's address (behind a trusted proxy: the one it forwards). */
  client: string
}

export type Reply = Answer | Page | SharedJson

export type Script = (ctx: Ctx) => Reply | Promise<Reply>
