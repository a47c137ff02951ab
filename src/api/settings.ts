/** Settings the request gateway reads on every request. */
export interface GatewaySettings {
  /** How long one request may take, headers and body, before it fails like a network failure. */
  requestTimeoutMs: number
  /** Whether each request is written to the debug log (secrets redacted); off under test. */
  logRequests: boolean
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000

const settings: GatewaySettings = {
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  logRequests: process.env.NODE_ENV !== 'test',
}

export function getGatewaySettings(): Readonly<GatewaySettings> {
  return settings
}

/** Changes the request time-out (tests use a short one); returns the previous value. */
export function setRequestTimeout(ms: number): number {
  const previous = settings.requestTimeoutMs
  settings.requestTimeoutMs = ms
  return previous
}

/** Turns the per-request debug log on or off; returns the previous value. */
export function setRequestLogging(on: boolean): boolean {
  const previous = settings.logRequests
  settings.logRequests = on
  return previous
}
