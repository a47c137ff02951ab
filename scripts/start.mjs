#!/usr/bin/env node
// npm start: the dev flavor's web build and the reference server on one origin. The build is
// made again only when dist/ is missing or older than the sources.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const SOURCES = ['src', 'assets', 'app.config.ts', 'package.json']
const PORT = process.env.PORT || '8080'

function newestChange(path) {
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue
    newest = Math.max(newest, newestChange(join(path, entry)))
  }
  return newest
}

function buildIsStale() {
  const index = join(DIST, 'index.html')
  if (!existsSync(index)) return true
  const built = statSync(index).mtimeMs
  return SOURCES.some((s) => existsSync(join(ROOT, s)) && newestChange(join(ROOT, s)) > built)
}

if (buildIsStale()) {
  // Build keys already in the environment win over these defaults.
  const env = {
    ENV: 'dev',
    APP_NAME: 'VARSA',
    CURRENCY: 'Rp',
    SERVER_URL: `http://127.0.0.1:${PORT}/`,
    ...process.env,
  }
  console.log(`Building the web app (flavor ${env.ENV}) into dist/ ...`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const build = spawnSync(npm, ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env })
  if (build.status !== 0) {
    console.error('The web build failed; the server was not started.')
    process.exit(build.status ?? 1)
  }
}

const { require: loadTs } = await import('tsx/cjs/api')
const { startCommand } = loadTs('../server/commands.ts', import.meta.url)
await startCommand({ staticDir: DIST })
