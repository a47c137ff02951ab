#!/usr/bin/env node
// npm run bench: start-up and rendering figures of the web build in Chromium (4x CPU slowdown,
// phone viewport, median of cold loads), side by side with a blank app, then the server figures.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { runStartupBench } from './startup.mjs'
import { serveStatic } from './staticServer.mjs'

const require = createRequire(import.meta.url)
const { chromium } = require('playwright-core')

const { findChromium, chromiumArgs, NO_CHROMIUM_MESSAGE } = require('../e2e/chromium.js')

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench', 'results')
// `npm run bench` runs everything; `-- web`, `-- startup` (web without the Analysis tab) or
// `-- server` one part.
const only = process.argv[2]
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7))
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const PHONE = { width: 390, height: 844 }

// Ports from the env (BENCH_APP_PORT, BENCH_BLANK_PORT) or free ones: the machine is shared.
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}
const APP_PORT = Number(process.env.BENCH_APP_PORT) || (await freePort())
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT) || (await freePort())
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}/`

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`)
const ratio = (a, b) => (a === undefined || b === undefined ? 'n/a' : `${(a / b).toFixed(2)}x`)

function build(projectDir, outDir, env) {
  rmSync(outDir, { recursive: true, force: true })
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, NODE_ENV: 'production', ...env },
      encoding: 'utf8',
    },
  )
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed:\n${result.stderr}`)
}

function jsFiles(dir) {
  const found = []
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) found.push(...jsFiles(path))
    else if (entry.endsWith('.js')) found.push(path)
  }
  return found
}

function bundleSizes(dir) {
  const files = jsFiles(dir)
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0)
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
  return { files: files.length, raw, gzip }
}

async function startReferenceServer(distDir) {
  const dataDir = join(OUT, 'data')
  rmSync(dataDir, { recursive: true, force: true })
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/cli.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(APP_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: distDir,
    },
    stdio: 'ignore',
    detached: true,
  })
  const deadline = Date.now() + 30_000
  for (;;) {
    try {
      if ((await fetch(APP_URL)).ok) return child
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('reference server did not start')
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

/** Logs in through the login tab and hands back the session entries the app stored. */
async function loggedInStorage(browser) {
  const context = await browser.newContext({ viewport: PHONE })
  try {
    const page = await context.newPage()
    await page.goto(APP_URL)
    await page.locator('[data-testid="tab.PLogin"]').click({ timeout: 30_000 })
    await page.locator('[data-testid="access.login.username"]').fill('member01')
    await page.locator('[data-testid="access.login.password"]').fill('memberpass01')
    await page.locator('[data-testid="access.login.submit"]').click()
    await page.locator('[data-testid="tab.News"]').waitFor({ timeout: 30_000 })
    await page.waitForFunction(() => localStorage.getItem('itemUser') !== null)
    // The session only, as the session store keeps it: no persisted slices, no theme.
    return await page.evaluate(() => ({
      isLogin: localStorage.getItem('isLogin'),
      itemUser: localStorage.getItem('itemUser'),
    }))
  } catch (error) {
    console.log(`  logged-in start not measured: login failed: ${error.message.split('\n')[0]}`)
    return undefined
  } finally {
    await context.close()
  }
}

function historyAnswer(count) {
  const day = 24 * 3600 * 1000
  const start = Date.UTC(2026, 11, 22)
  const data = Array.from({ length: count }, (_, i) => ({
    tanggal: new Date(start - i * day).toISOString().slice(0, 10),
  }))
  return JSON.stringify({ status: true, data })
}

/** Opens the Analysis tab on a history of `count` draws; time until its rows show, heap growth. */
async function analysisOpen(browser, count) {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  await page.route('**/result.php/get_periode', (route) =>
    route.fulfill({ contentType: 'application/json', body: historyAnswer(count) }),
  )
  const cdp = await context.newCDPSession(page)
  await page.goto(APP_URL)
  const tab = page.locator('[data-testid="tab.PAnalysis"]')
  await tab.waitFor({ timeout: 30_000 })
  await cdp.send('HeapProfiler.collectGarbage')
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  await tab.click()
  await page.locator('[data-testid^="results.history.row"]').first().waitFor({ timeout: 30_000 })
  const elapsed = Date.now() - started
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const after = (await cdp.send('Runtime.getHeapUsage')).usedSize
  await context.close()
  return { elapsed, heap: after - before }
}

async function webSection() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE)
  mkdirSync(OUT, { recursive: true })
  const appDist = join(OUT, 'app-dist')
  const blankDist = join(OUT, 'blank-dist')
  console.log('building the dev flavor and the blank baseline ...')
  // BENCH_SKIP_BUILD=1 reuses the last exports (same ports needed: the address is built in).
  if (!process.env.BENCH_SKIP_BUILD) {
    build(ROOT, appDist, { ENV: 'dev', APP_NAME: 'VARSA', CURRENCY: 'Rp', SERVER_URL: APP_URL })
    build(join(ROOT, 'bench', 'blank'), blankDist, {})
  }

  const app = bundleSizes(appDist)
  const blank = bundleSizes(blankDist)
  console.log('\n== JS shipped (web export)')
  console.log(`  app:   ${app.files} files, ${kb(app.raw)} raw, ${kb(app.gzip)} gzip`)
  console.log(`  blank: ${blank.files} files, ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzip`)

  const server = await startReferenceServer(appDist)
  const blankServer = await serveStatic(blankDist, BLANK_PORT)
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
  try {
    await runStartupBench({
      browser,
      appUrl: APP_URL,
      blankUrl: BLANK_URL,
      runs: RUNS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
      loggedInStorage: await loggedInStorage(browser),
    })

    if (only === 'startup') return
    console.log('\n== Analysis tab, 3,650 vs 30 past draws (4x CPU slowdown)')
    try {
      const short = await analysisOpen(browser, 30)
      const long = await analysisOpen(browser, 3650)
      console.log(`  30 draws:    ${ms(short.elapsed)}, heap +${kb(short.heap)}`)
      console.log(`  3,650 draws: ${ms(long.elapsed)}, heap +${kb(long.heap)}`)
      console.log(
        `  ratio ${ratio(long.elapsed, short.elapsed)} (goal <= 1.25x), extra heap ${kb(long.heap - short.heap)} (goal <= 10 MB)`,
      )
    } catch (error) {
      console.log(`  n/a: ${error.message.split('\n')[0]}`)
    }
  } finally {
    await browser.close()
    blankServer.close()
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

async function serverSection() {
  const file = join(ROOT, 'bench', 'server.mjs')
  if (!existsSync(file)) return
  console.log('\n== Reference server under load')
  const { runServerBench } = await import(file)
  await runServerBench()
}

if (!only || only === 'web' || only === 'startup') await webSection()
if (!only || only === 'server') await serverSection()
