#!/usr/bin/env node
// The whole test run: typecheck, lint, unit suites, then the end-to-end journeys in Chromium.
import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const { findChromium, NO_CHROMIUM_MESSAGE } = require('../e2e/chromium.js')

// Checked first, so a missing browser is reported at once and not after the earlier steps have
// run.
if (!findChromium()) {
  console.error(`npm test: ${NO_CHROMIUM_MESSAGE}`)
  process.exit(1)
}

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['end-to-end tests', 'node', ['e2e/run.mjs']],
]

// Steps run one after another, and the first failure ends the run.
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`)
  const result = spawnSync(command, args, { stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`\nnpm test: ${name} failed`)
    // `status` is null when the command could not start or was killed by a signal; that exits with
    // 1.
    process.exit(result.status ?? 1)
  }
}
console.log('\nnpm test: all green')
