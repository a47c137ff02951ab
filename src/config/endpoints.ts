import { AppConfig, type FlavorConfig } from './AppConfig'

/** The script addresses of one flavor, each a gateway address followed by its script name. */
export function makeEndpoints(config: FlavorConfig) {
  const main = config.server(false) ?? ''
  const results = config.server(true) ?? ''
  const dream = config.serverDream()
  return {
    URL_SLIDER: main + 'slider.php',
    URL_NEWS: main + 'news.php',
    URL_LOGIN: main + 'login.php',
    URL_REGISTER: main + 'regis_api.php',
    URL_RESULT: results + 'result_group.php',
    URL_HISTORY_RESULT: results + 'result.php',
    URL_CEK_BLACKLIST: main + 'cek_blaklist.php',
    URL_LOGOUT: main + 'logout.php',
    URL_BETTING: main + 'betprocess.php',
    URL_PROFILE: main + 'profile.php',
    URL_TRANSAKSI: main + 'new_transaksi.php',
    URL_TOPUP: main + 'top_up_request.php',
    URL_INVOICE: main + 'invoice.php',
    URL_INVOICE_DETAIL: main + 'detail_invoice.php',
    URL_MUTASI: main + 'mutasi.php',
    URL_UPDATE_PROFILE: main + 'update_profile.php',
    URL_INBOX_MEMBER: main + 'member_messaging.php',
    URL_INBOX_AGENT: main + 'messaging.php',
    URL_MEMBER: main + 'downline.php',
    URL_KOMISI: main + 'komisi.php',
    URL_INBOX_ACTION: main + 'member_topup.php',
    URL_LIVE: results + 'temp_result.php',
    URL_DREAM: dream + 'dream.php',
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
} = endpoints
