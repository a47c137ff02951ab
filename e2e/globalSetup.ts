import { mkdirSync } from 'node:fs'

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium'
import { ARTIFACTS, BUILT_URL, DIST, exportWeb } from './harness'

/** Exports the web build once; each worker's server serves its own copy of it. */
export default async function globalSetup() {
  if (!findChromium()) throw new Error(NO_CHROMIUM_MESSAGE)
  mkdirSync(ARTIFACTS, { recursive: true })
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb(DIST, 'dev', BUILT_URL)
}
