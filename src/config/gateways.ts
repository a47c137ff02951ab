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
