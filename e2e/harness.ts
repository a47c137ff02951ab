import { join } from 'node:path'

/** Where the end-to-end run serves the app and the reference server, one origin. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099)
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}/`
export const ROOT = join(__dirname, '..')
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts')
export const DIST = join(ARTIFACTS, 'dist')
export const DATA_DIR = join(ARTIFACTS, 'data')
export const SERVER_PID_FILE = join(ARTIFACTS, 'server.pid')

export const BUILD_KEYS = { ENV: 'dev', APP_NAME: 'VARSA', CURRENCY: 'Rp', SERVER_URL: BASE_URL }
