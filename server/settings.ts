/** Runtime settings of the reference server, read from the environment once. */
export interface Settings {
  port: number
  host: string
  dataDir: string
  /** postgres://… selects PostgreSQL; without it the data file in dataDir is used. */
  databaseUrl: string | undefined
  minBuild: number
  staticDir: string | undefined
  sessionMaxAgeMs: number
  /**
   * Whom to believe for X-Forwarded-For and -Proto: false (nobody, the default), true (any
   * peer), a hop count, or a list of proxy addresses and subnets.
   */
  trustProxy: boolean | number | string
}

function trustFrom(value: string | undefined): boolean | number | string {
  const text = value?.trim() ?? ''
  if (text === '' || text === 'false' || text === '0') return false
  if (text === 'true') return true
  if (/^\d+$/.test(text)) return Number(text)
  return text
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
    databaseUrl: env.DATABASE_URL?.trim() || undefined,
    // The app's own build number is 1, so the default never forces an update.
    minBuild: intFrom(env.MIN_BUILD, 1),
    staticDir: env.STATIC_DIR?.trim() || undefined,
    sessionMaxAgeMs: intFrom(env.SESSION_MAX_AGE_HOURS, 24 * 7) * 3600_000,
    trustProxy: trustFrom(env.TRUST_PROXY),
  }
}
