// Finds the Chromium the end-to-end tests and the benchmark drive: CHROMIUM_PATH, else PATH.
const { accessSync, constants } = require('node:fs')
const { delimiter, join } = require('node:path')

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => NAMES.map((name) => join(dir, name)))
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not here; try the next one
    }
  }
  return undefined
}

const NO_CHROMIUM_MESSAGE =
  'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH ' +
  'to the browser executable.'

/** Launch flags for a quiet headless Chromium on a closed network. */
function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ]
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

module.exports = { findChromium, chromiumArgs, NO_CHROMIUM_MESSAGE }
