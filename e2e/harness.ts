import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'

export const ROOT = join(__dirname, '..')
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts')
export const DIST = join(ARTIFACTS, 'dist')
export const TSX = join(ROOT, 'node_modules', '.bin', 'tsx')

/**
 * The address the run's one export is built for. Each worker's reference server serves a copy of
 * that export with this address written over by its own, so one build serves every worker.
 */
export const BUILT_URL = 'http://127.0.0.1:8099/'

export const buildKeys = (env: string, serverUrl: string) => ({
  ENV: env,
  APP_NAME: 'VARSA',
  CURRENCY: 'Rp',
  SERVER_URL: serverUrl,
})

/** Where a journey that needs another flavor keeps that flavor's export for one server. */
export const flavorDist = (env: string, serverUrl: string) =>
  join(ARTIFACTS, 'flavors', `${env}-${new URL(serverUrl).port}`)

/** Exports the web build of one flavor, talking to `serverUrl`, into `outDir`. */
export function exportWeb(outDir: string, env: string, serverUrl: string): Promise<void> {
  return run('node', ['scripts/build-web.mjs', '--out', outDir], buildKeys(env, serverUrl)).catch(
    (error: Error) => {
      throw new Error(`web build of ${env} failed:\n${error.message}`)
    },
  )
}

/** Runs a command in the project folder; rejects with its output when it fails. */
export function run(command: string, args: string[], env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', reject)
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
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
      await answer.arrayBuffer()
      if (answer.ok) return
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`reference server did not answer at ${url}`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}
