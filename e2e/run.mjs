#!/usr/bin/env node
// Runs the end-to-end journeys: builds the web export, starts the reference server, drives Chromium.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'

// A focused journey left in by mistake would silently skip the rest on CI.
if (process.env.CI) {
  const focused = readdirSync('e2e').filter(
    (file) =>
      file.endsWith('.e2e.ts') &&
      /\b(it|test|describe)\.only\(/.test(readFileSync(`e2e/${file}`, 'utf8')),
  )
  if (focused.length > 0) {
    console.error(`.only is not allowed on CI: ${focused.join(', ')}`)
    process.exit(1)
  }
}

const extra = process.argv.slice(2)
const ci = process.env.CI ? ['--ci'] : []
const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...ci, ...extra], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
