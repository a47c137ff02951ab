#!/usr/bin/env node
// Runs the end-to-end journeys on Playwright's runner: it builds the web export once, each worker
// starts its own reference server, and Chromium comes from PATH or CHROMIUM_PATH.
import { spawnSync } from 'node:child_process'

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
)
process.exit(result.status ?? 1)
