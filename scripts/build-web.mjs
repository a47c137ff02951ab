#!/usr/bin/env node
// Static web export of one flavor into dist/ (or --out DIR), made an installable web app with a
// precaching service worker. The build keys come from the environment; a missing or wrong key
// stops the build before anything is written.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'

const require = createRequire(import.meta.url)
const { readBuildKeys } = require('../src/config/buildKeys.js')

const outIndex = process.argv.indexOf('--out')
const outDir = resolve(outIndex > 0 ? process.argv[outIndex + 1] : 'dist')

let keys
try {
  keys = readBuildKeys(process.env)
} catch (error) {
  console.error(error.message)
  process.exit(1)
}

rmSync(outDir, { recursive: true, force: true })
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
)
if (result.status !== 0) process.exit(result.status ?? 1)

const { addWebApp } = await import('./webApp.mjs')
await addWebApp(outDir, keys.env)
