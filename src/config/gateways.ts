import type { FlavorId } from './buildKeys'

/** Main and results gateway paths, appended to the server base address. */
export const GATEWAYS: Record<FlavorId, { main: string; results: string }> = {
  dev: { main: 'varsa_indotesting/app_gateway/', results: '168/new_gateway/' },
  vtvarsa: { main: 'varsa_trava/app_gateway/', results: 'varsa_trava/app_gateway/' },
  vtindo: { main: 'varsa_indonesia/app_gateway/', results: 'varsa_trava/app_gateway/' },
  bmindo: { main: 'belmora_indo/app_gateway/', results: 'belmora_indo/app_gateway/' },
  bmvarsa: { main: 'belmora_varsa/new_gateway/', results: 'belmora_varsa/new_gateway/' },
}

/** The dream book's gateway, the same for every flavor. */
export const DREAM_GATEWAY = 'varsa_trava/app_gateway/'

/** Every gateway path some flavor calls; the reference server mounts its scripts under each. */
export const ALL_GATEWAY_PATHS: string[] = Array.from(
  new Set([DREAM_GATEWAY, ...Object.values(GATEWAYS).flatMap((g) => [g.main, g.results])]),
)

/** The HTTP methods on the wire: the gated POST_GET goes out as a POST. */
export type WireMethod = 'GET' | 'POST'

/**
 * Every script with the method(s) the app sends it with. The reference server mounts each script
 * for these only, and the service calls can only send a script by a method listed here.
 */
export const SCRIPT_METHODS = {
  'slider.php': ['GET'],
  'news.php': ['GET', 'POST'],
  'login.php': ['POST'],
  'regis_api.php': ['POST'],
  'result_group.php': ['GET', 'POST'],
  'result.php': ['GET'],
  'cek_blaklist.php': ['POST'],
  'logout.php': ['POST'],
  'betprocess.php': ['POST'],
  'profile.php': ['GET'],
  'new_transaksi.php': ['GET'],
  'top_up_request.php': ['POST'],
  'invoice.php': ['GET'],
  'detail_invoice.php': ['GET'],
  'mutasi.php': ['POST'],
  'update_profile.php': ['POST'],
  'member_messaging.php': ['POST'],
  'messaging.php': ['POST'],
  'downline.php': ['GET', 'POST'],
  'komisi.php': ['POST'],
  'member_topup.php': ['POST'],
  'temp_result.php': ['GET'],
  // An extension the reference server answers; the app offers play limits only where it does.
  'play_limits.php': ['GET', 'POST'],
  // Shown as a page in a web view.
  'dream.php': ['GET'],
} as const satisfies Record<string, readonly WireMethod[]>

export type ScriptName = keyof typeof SCRIPT_METHODS
export type MethodsOf<S extends ScriptName> = (typeof SCRIPT_METHODS)[S][number]
