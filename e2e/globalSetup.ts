import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, openSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium'
import {
  ARTIFACTS,
  BASE_URL,
  BUILD_KEYS,
  DATA_DIR,
  DIST,
  E2E_PORT,
  ROOT,
  SERVER_PID_FILE,
} from './harness'

async function waitForServer(url: string, timeoutMs: number) {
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

/** Exports the web build once, then starts the reference server on a fresh database. */
export default async function globalSetup() {
  if (!findChromium()) throw new Error(NO_CHROMIUM_MESSAGE)
  mkdirSync(ARTIFACTS, { recursive: true })
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync('node', ['scripts/build-web.mjs', '--out', DIST], {
      cwd: ROOT,
      env: { ...process.env, ...BUILD_KEYS },
      encoding: 'utf8',
    })
    if (build.status !== 0) throw new Error(`web build failed:\n${build.stdout}\n${build.stderr}`)
  }
  rmSync(DATA_DIR, { recursive: true, force: true })
  const logFile = openSync(join(ARTIFACTS, 'server.log'), 'w')
  const server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/cli.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR,
      STATIC_DIR: DIST,
      MIN_BUILD: '1',
    },
    stdio: ['ignore', logFile, logFile],
    detached: true,
  })
  server.unref()
  writeFileSync(SERVER_PID_FILE, String(server.pid))
  await waitForServer(BASE_URL, 30_000)
}
