import { spawn } from 'node:child_process'
import { mkdirSync, openSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium'
import {
  ARTIFACTS,
  baseUrl,
  DATA_DIR,
  DIST,
  e2ePort,
  exportWeb,
  freePort,
  ROOT,
  SERVER_PID_FILE,
  waitForServer,
} from './harness'

/** Exports the web build once, then starts the reference server on a fresh database. */
export default async function globalSetup() {
  if (!findChromium()) throw new Error(NO_CHROMIUM_MESSAGE)
  mkdirSync(ARTIFACTS, { recursive: true })
  // Set before anything reads it: the build bakes the address in, the workers inherit the env.
  process.env.E2E_PORT ??= String(await freePort())
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb(DIST)
  rmSync(DATA_DIR, { recursive: true, force: true })
  const logFile = openSync(join(ARTIFACTS, 'server.log'), 'w')
  const server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/cli.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(e2ePort()),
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
  await waitForServer(baseUrl(), 30_000)
}
