import type { Script } from './context'
import type { FlavorId } from '../../src/config/buildKeys'
import {
  ALL_GATEWAY_PATHS,
  GATEWAYS,
  SCRIPT_METHODS,
  type ScriptName,
} from '../../src/config/gateways'
import { MONEY_KINDS, type MoneyKind } from '../../src/config/money'
import { accountCheck, login, logout, register } from '../scripts/auth'
import { betprocess } from '../scripts/betting'
import { dream, news, slider } from '../scripts/content'
import { downline } from '../scripts/downline'
import { messaging } from '../scripts/messages'
import { answerRequest, topUpRequest } from '../scripts/money'
import { playLimits } from '../scripts/playLimits'
import { profile, updateProfile } from '../scripts/profile'
import { invoiceDetail, invoices, komisi, mutasi, transactions } from '../scripts/reports'
import { result, resultGroup, tempResult } from '../scripts/results'

/**
 * Every flavor's main and results gateway and the shared dream gateway, from the app's own flavor
 * table. Each script answers under all of them, so any flavor's build can talk to this one server.
 */
export const GATEWAY_PATHS: readonly string[] = ALL_GATEWAY_PATHS

/** The app's own table of the method(s) it sends each script with; nothing else is mounted. */
export { SCRIPT_METHODS }

export const SCRIPTS: Record<ScriptName, Script> = {
  'slider.php': slider,
  'news.php': news,
  'login.php': login,
  'regis_api.php': register,
  'result_group.php': resultGroup,
  'result.php': result,
  'cek_blaklist.php': accountCheck,
  'logout.php': logout,
  'betprocess.php': betprocess,
  'profile.php': profile,
  'new_transaksi.php': transactions,
  'top_up_request.php': topUpRequest,
  'invoice.php': invoices,
  'detail_invoice.php': invoiceDetail,
  'mutasi.php': mutasi,
  'update_profile.php': updateProfile,
  'member_messaging.php': messaging,
  'messaging.php': messaging,
  'downline.php': downline,
  'komisi.php': komisi,
  'member_topup.php': answerRequest,
  'temp_result.php': tempResult,
  'play_limits.php': playLimits,
  'dream.php': dream,
}

export function isGatewayPath(url: string): boolean {
  return GATEWAY_PATHS.some((p) => url.startsWith(`/${p}`))
}

/**
 * The currency of the flavor a gateway path belongs to. A path that is one flavor's main gateway
 * and another's results gateway goes with the main one: the money scripts live there.
 */
export function currencyOfGateway(gateway: string): MoneyKind {
  const flavors = Object.keys(GATEWAYS) as FlavorId[]
  const owner =
    flavors.find((f) => GATEWAYS[f].main === gateway) ??
    flavors.find((f) => GATEWAYS[f].results === gateway)
  return owner ? MONEY_KINDS[owner] : 'rupiah'
}
