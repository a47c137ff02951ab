import { parseTrustedProxies } from './http/proxies'

/** Runtime settings of the reference server, read from the environment once. */
export interface Settings {
  port: number
  host: string
  dataDir: string
  minBuild: number
  staticDir: string | undefined
  sessionMaxAgeMs: number
  /** The proxies whose X-Forwarded-For and -Proto are believed: addresses and subnets. */
  trustProxy: string[]
  /** Signs the known-device cookie, so browsers stay known across restarts. */
  deviceKey: string | undefined
}

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) ? n : fallback
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: intFrom(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: env.DATA_DIR?.trim() || '.data',
    // The app's own build number is 1, so the default never forces an update.
    minBuild: intFrom(env.MIN_BUILD, 1),
    staticDir: env.STATIC_DIR?.trim() || undefined,
    sessionMaxAgeMs: intFrom(env.SESSION_MAX_AGE_HOURS, 24 * 7) * 3600_000,
    // Throws with the reason for `true` or a hop count, so the server never starts with them.
    trustProxy: parseTrustedProxies(env.TRUST_PROXY),
    deviceKey: env.DEVICE_KEY?.trim() || undefined,
  }
}
