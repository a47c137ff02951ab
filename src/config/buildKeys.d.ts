export declare const FLAVOR_IDS: readonly ['dev', 'vtvarsa', 'vtindo', 'bmvarsa', 'bmindo']
export declare const BUILD_KEY_NAMES: readonly ['ENV', 'APP_NAME', 'CURRENCY', 'SERVER_URL']
export type FlavorId = (typeof FLAVOR_IDS)[number]

/** The values fixed when a flavor is built. */
export interface BuildKeys {
  env: FlavorId
  appname: string
  currency: string
  /** Server base address, absolute http(s), ending in "/". */
  serverUrl: string
}

export declare function isFlavorId(value: unknown): value is FlavorId
/** Throws a message naming each bad key and what it accepts. */
export declare function readBuildKeys(source: Record<string, string | undefined>): BuildKeys
