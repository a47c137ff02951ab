import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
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

export const buildKeys = (env = 'dev') => ({
  ENV: env,
  APP_NAME: 'VARSA',
  CURRENCY: 'Rp',
  SERVER_URL: baseUrl(),
})

/** Where a journey that needs another flavor keeps that flavor's web export. */
export const flavorDist = (env: string) => join(ARTIFACTS, 'flavors', env)

/** Exports the web build of one flavor, talking to this run's server, into `outDir`. */
export function exportWeb(outDir: string, env = 'dev'): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('node', ['scripts/build-web.mjs', '--out', outDir], {
      cwd: ROOT,
      env: { ...process.env, ...buildKeys(env) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    build.stdout.on('data', (chunk) => (output += chunk))
    build.stderr.on('data', (chunk) => (output += chunk))
    build.on('error', reject)
    build.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`web build of ${env} failed:\n${output}`)),
    )
  })
}

/** A port nothing listens on now, picked by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** Waits until the server answers `url`, asking again every 200 ms. */
export async function waitForServer(url: string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    try {
      const answer = await fetch(url)
      if (answer.ok) return
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`reference server did not answer at ${url}`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}
