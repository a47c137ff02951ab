import { readFileSync, rmSync } from 'node:fs'

import { SERVER_PID_FILE } from './harness'

export default async function globalTeardown() {
  try {
    const pid = Number(readFileSync(SERVER_PID_FILE, 'utf8'))
    // The server runs in its own process group; end the group so tsx's child goes too.
    process.kill(-pid, 'SIGTERM')
  } catch {
    // already gone
  }
  rmSync(SERVER_PID_FILE, { force: true })
}
