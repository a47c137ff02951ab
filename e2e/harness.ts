import { join } from 'node:path'

/**
 * Where the end-to-end run serves the app and the reference server, one origin. The global setup
 * picks a free port (unless E2E_PORT is set) and hands it to the test workers through the env.
 */
export const e2ePort = () => Number(process.env.E2E_PORT ?? 8099)
export const baseUrl = () => `http://127.0.0.1:${e2ePort()}/`
export const BASE_URL = baseUrl()
export const ROOT = join(__dirname, '..')
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts')
export const DIST = join(ARTIFACTS, 'dist')
export const DATA_DIR = join(ARTIFACTS, 'data')
export const SERVER_PID_FILE = join(ARTIFACTS, 'server.pid')

export const buildKeys = () => ({
  ENV: 'dev',
  APP_NAME: 'VARSA',
  CURRENCY: 'Rp',
  SERVER_URL: baseUrl(),
})
