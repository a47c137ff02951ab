import { AppConfig, type FlavorConfig } from './AppConfig'
import type { MethodsOf, ScriptName, WireMethod } from './gateways'

declare const sentBy: unique symbol

/**
 * A script's address. Its type carries the methods the script is sent with, so a service call
 * that sends it another way does not compile.
 */
export type Endpoint<M extends WireMethod = WireMethod> = string & {
  readonly [sentBy]: (method: M) => void
}

const at = <S extends ScriptName>(gateway: string, script: S) =>
  (gateway + script) as Endpoint<MethodsOf<S>>

/** The script addresses of one flavor, each a gateway address followed by its script name. */
export function makeEndpoints(config: FlavorConfig) {
  const main = config.server(false) ?? ''
  const results = config.server(true) ?? ''
  const dream = config.serverDream()
  return {
    URL_SLIDER: at(main, 'slider.php'),
    URL_NEWS: at(main, 'news.php'),
    URL_LOGIN: at(main, 'login.php'),
    URL_REGISTER: at(main, 'regis_api.php'),
    URL_RESULT: at(results, 'result_group.php'),
    URL_HISTORY_RESULT: at(results, 'result.php'),
    URL_CEK_BLACKLIST: at(main, 'cek_blaklist.php'),
    URL_LOGOUT: at(main, 'logout.php'),
    URL_BETTING: at(main, 'betprocess.php'),
    URL_PROFILE: at(main, 'profile.php'),
    URL_TRANSAKSI: at(main, 'new_transaksi.php'),
    URL_TOPUP: at(main, 'top_up_request.php'),
    URL_INVOICE: at(main, 'invoice.php'),
    URL_INVOICE_DETAIL: at(main, 'detail_invoice.php'),
    URL_MUTASI: at(main, 'mutasi.php'),
    URL_UPDATE_PROFILE: at(main, 'update_profile.php'),
    URL_INBOX_MEMBER: at(main, 'member_messaging.php'),
    URL_INBOX_AGENT: at(main, 'messaging.php'),
    URL_MEMBER: at(main, 'downline.php'),
    URL_KOMISI: at(main, 'komisi.php'),
    URL_INBOX_ACTION: at(main, 'member_topup.php'),
    URL_LIVE: at(results, 'temp_result.php'),
    URL_DREAM: at(dream, 'dream.php'),
    // Offered only where the server answers it (see the README's protocol extensions).
    URL_PLAY_LIMITS: at(main, 'play_limits.php'),
  }
}

export type Endpoints = ReturnType<typeof makeEndpoints>

const endpoints = makeEndpoints(AppConfig())

export const {
  URL_SLIDER,
  URL_NEWS,
  URL_LOGIN,
  URL_REGISTER,
  URL_RESULT,
  URL_HISTORY_RESULT,
  URL_CEK_BLACKLIST,
  URL_LOGOUT,
  URL_BETTING,
  URL_PROFILE,
  URL_TRANSAKSI,
  URL_TOPUP,
  URL_INVOICE,
  URL_INVOICE_DETAIL,
  URL_MUTASI,
  URL_UPDATE_PROFILE,
  URL_INBOX_MEMBER,
  URL_INBOX_AGENT,
  URL_MEMBER,
  URL_KOMISI,
  URL_INBOX_ACTION,
  URL_LIVE,
  URL_DREAM,
  URL_PLAY_LIMITS,
} = endpoints
