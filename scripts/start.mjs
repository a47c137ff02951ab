#!/usr/bin/env node
// npm start: the dev flavor's web build and the reference server on one origin. The build is
// made again only when dist/ is missing or older than the sources.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'scripts/build-web.mjs',
  'scripts/webApp.mjs',
]
// The build keys a dist/ was made with: another address or flavor needs a new build.
const KEYS_FILE = join(DIST, 'build-keys.json')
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

function buildIsStale(keys) {
  const index = join(DIST, 'index.html')
  if (!existsSync(index) || !existsSync(KEYS_FILE)) return true
  if (readFileSync(KEYS_FILE, 'utf8') !== JSON.stringify(keys)) return true
  const built = statSync(index).mtimeMs
  return SOURCES.some((s) => existsSync(join(ROOT, s)) && newestChange(join(ROOT, s)) > built)
}

// Build keys already in the environment win over these defaults.
const env = {
  ENV: 'dev',
  APP_NAME: 'VARSA',
  CURRENCY: 'Rp',
  SERVER_URL: `http://127.0.0.1:${PORT}/`,
  ...process.env,
}
const keys = {
  ENV: env.ENV,
  APP_NAME: env.APP_NAME,
  CURRENCY: env.CURRENCY,
  SERVER_URL: env.SERVER_URL,
}

if (buildIsStale(keys)) {
  console.log(`Building the web app (flavor ${env.ENV}) into dist/ ...`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const build = spawnSync(npm, ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env })
  if (build.status !== 0) {
    console.error('The web build failed; the server was not started.')
    process.exit(build.status ?? 1)
  }
  writeFileSync(KEYS_FILE, JSON.stringify(keys))
}

const { require: loadTs } = await import('tsx/cjs/api')
const { startCommand } = loadTs('../server/commands.ts', import.meta.url)
// Short request lines, so the address and the demo accounts stay readable above them.
await startCommand({ staticDir: DIST, logger: 'brief' })
