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

import { logInMember } from './appSteps.mjs'
import { printDialogs } from './dialogs.mjs'
import { markTimes, runStartupBench, watchMarks } from './startup.mjs'
import { serveStatic } from './staticServer.mjs'

const require = createRequire(import.meta.url)
const { chromium } = require('playwright-core')

const { findChromium, chromiumArgs, NO_CHROMIUM_MESSAGE } = require('../e2e/chromium.js')

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench', 'results')
// `npm run bench` runs everything; `-- web`, `-- startup` (web without the Analysis tab),
// `-- server`, `-- drawnight`, `-- storage` (both engines, several instances), `-- betform` or
// `-- dialogs` (the money dialogs' tap to visible) one part.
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`)
const ms1 = (value) => `${value.toFixed(1)} ms`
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
    // The service worker is not part of the app's code: it runs beside the page.
    else if (entry.endsWith('.js') && entry !== 'sw.js') found.push(path)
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

/**
 * One cold load: a fresh context, 4x CPU slowdown, then the time (from navigation start) at
 * which each selector first became visible, and the JS transferred by then. `serviceWorkers`
 * 'block' keeps the service worker out; `repeat` measures a second visit, once a first one has
 * left the service worker in charge.
 */
async function coldLoad(browser, url, marks, { setup, serviceWorkers = 'allow', repeat } = {}) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers })
  if (repeat) {
    const first = await context.newPage()
    await first.goto(url)
    await first.waitForFunction('navigator.serviceWorker.controller?.state === "activated"', null, {
      timeout: 30_000,
    })
    await first.close()
  }
  const page = await context.newPage()
  if (setup) await setup(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await watchMarks(page, marks)
  await page.goto(url)
  const names = Object.keys(marks)
  const times = await markTimes(page, names)
  const firstMark = times[names[0]]
  const jsBefore = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.endsWith('.js') && (until === undefined || entry.responseEnd <= until),
        )
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    firstMark,
  )
  await context.close()
  return { times, jsBefore }
}

async function medianLoads(browser, url, marks, options) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, url, marks, options))
  const pick = (name) => {
    const values = runs.map((run) => run.times[name]).filter((value) => value !== undefined)
    return values.length ? median(values) : undefined
  }
  return { pick, jsBefore: median(runs.map((run) => run.jsBefore)), runs }
}

/**
 * Logs in through the login tab and hands back the session as a returning member's browser keeps
 * it: the entries the app stored and the server's session cookie.
 */
async function loggedInSession(browser) {
  const context = await browser.newContext({ viewport: PHONE })
  try {
    const page = await context.newPage()
    await logInMember(page, APP_URL)
    await page.waitForFunction(() => localStorage.getItem('itemUser') !== null)
    // The session as the session store keeps it, and this device's push token, which the
    // account check ties the session to; no persisted slices, no theme.
    const storage = await page.evaluate(() => ({
      isLogin: localStorage.getItem('isLogin'),
      itemUser: localStorage.getItem('itemUser'),
      deviceToken: localStorage.getItem('deviceToken'),
    }))
    // Scripts that do not carry the device token prove the session by its cookie.
    return { storage, cookies: await context.cookies() }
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

/*
 * Keystroke to redraw, 4x CPU slowdown: from each key's `keydown` to the end of the frame that
 * follows it (a requestAnimationFrame, then a task after that frame's paint). On the bet form a
 * four-digit number and an amount are typed; the floor is the same keys in a bare text input.
 */
const KEY_TIMER = () => {
  window.__keys = []
  document.addEventListener(
    'keydown',
    (event) => {
      const started = event.timeStamp
      const field = event.target.getAttribute('data-testid') ?? event.target.id
      const enter = event.key === 'Enter'
      requestAnimationFrame(() =>
        setTimeout(() => window.__keys.push({ field, enter, ms: performance.now() - started }), 0),
      )
    },
    true,
  )
}

async function typeMeasured(page, locator, text) {
  await locator.click()
  for (const key of text) {
    const before = await page.evaluate(() => window.__keys.length)
    await page.keyboard.type(key)
    await page.waitForFunction((count) => window.__keys.length > count, before)
  }
}

/** The blank app's bare text input, ready for keys: the floor. */
async function openBareTextInput(browser) {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  await page.goto(`${BLANK_URL}?input`)
  const input = page.locator('[data-testid="blank.input"]')
  await input.waitFor({ timeout: 30_000 })
  await page.evaluate(KEY_TIMER)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return {
    context,
    async round() {
      await typeMeasured(page, input, '12342500')
      await input.fill('')
    },
    keys: () => page.evaluate(() => window.__keys.map((key) => key.ms)),
  }
}

/** The bet form of a logged-in member, ready for keys. */
async function openBetForm(browser) {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  const byId = (id) => page.locator(`[data-testid="${id}"]`)
  await logInMember(page, APP_URL)
  await byId('tab.Betting').click({ timeout: 30_000 })
  await byId('betting.total').waitFor({ timeout: 30_000 })
  await page.evaluate(KEY_TIMER)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let placed = 0
  return {
    context,
    async round() {
      await typeMeasured(page, byId('betting.form.number'), '1234')
      await typeMeasured(page, byId('betting.form.small'), '2500')
      // Placed: the form empties itself for the next round (emptying it by hand would shake it).
      await page.keyboard.press('Enter')
      await byId(`betting.row.${placed}.angka`).waitFor({ timeout: 30_000 })
      placed += 1
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="betting.form.number"]')?.value,
      )
    },
    // The Enter keys placed the bets; they are not keystrokes of the form's fields.
    keys: () => page.evaluate(() => window.__keys.filter((key) => !key.enter).map((key) => key.ms)),
  }
}

/**
 * The bet form and the bare field, open side by side and typed into in turns, a round each, so a
 * change of the shared machine's load falls on both.
 */
async function keystrokesPaired(browser) {
  const form = await openBetForm(browser)
  try {
    const bare = await openBareTextInput(browser)
    try {
      for (let round = 0; round < 3; round += 1) {
        await form.round()
        await bare.round()
      }
      const formKeys = await form.keys()
      return { form: median(formKeys), count: formKeys.length, bare: median(await bare.keys()) }
    } finally {
      await bare.context.close()
    }
  } finally {
    await form.context.close()
  }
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
    const { addWebApp } = await import('../scripts/webApp.mjs')
    await addWebApp(appDist, 'dev')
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
      loggedInSession: await loggedInSession(browser),
    })
    if (only === 'startup') return

    const appMarks = {
      splash: '[data-testid="splash.logo"]',
      main: '[data-testid="main.area"]',
    }
    const appLoads = await medianLoads(browser, APP_URL, appMarks)
    const blockedLoads = await medianLoads(browser, APP_URL, appMarks, { serviceWorkers: 'block' })
    const repeatLoads = await medianLoads(browser, APP_URL, appMarks, { repeat: true })
    const splash = appLoads.pick('splash')

    const blockedSplash = blockedLoads.pick('splash')
    console.log(`\n== Service worker, 4x CPU slowdown, median of ${RUNS}`)
    console.log('                         splash logo   main area')
    const row = (name, loads) =>
      console.log(
        `  ${name.padEnd(22)} ${ms(loads.pick('splash')).padStart(11)}   ${ms(loads.pick('main')).padStart(9)}`,
      )
    row('first visit, with it', appLoads)
    row('first visit, without', blockedLoads)
    row('repeat visit (cache)', repeatLoads)
    console.log(
      `  first-visit splash with / without the worker: ${ratio(splash, blockedSplash)} (goal <= 1.05x)`,
    )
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

    await printBetForm(browser)
    await printDialogs(browser, APP_URL)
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

async function printBetForm(browser) {
  console.log(
    '\n== Bet form, keystroke to redraw (4x CPU slowdown, median per keystroke, rounds in turns)',
  )
  try {
    const { form, count, bare } = await keystrokesPaired(browser)
    console.log(`  bet form (number, then amount): ${ms1(form)} over ${count} keys`)
    console.log(`  bare TextInput (blank app):     ${ms1(bare)} (the floor)`)
    const ratio = form / bare
    console.log(`  bet form vs bare field:         ${ratio.toFixed(2)}x (goal <= 1.25x)`)
    if (ratio > 1.25) console.log(`  WARNING: over budget: bet form keystroke ${ratio.toFixed(2)}x`)
  } catch (error) {
    console.log(`  n/a: ${error.message.split('\n')[0]}`)
  }
}

/** Only one figure (`print`): a build, the reference server and one browser. */
async function appOnlySection(print) {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE)
  mkdirSync(OUT, { recursive: true })
  const appDist = join(OUT, 'app-dist')
  const blankDist = join(OUT, 'blank-dist')
  console.log('building the dev flavor and the blank baseline ...')
  if (!process.env.BENCH_SKIP_BUILD) {
    build(ROOT, appDist, { ENV: 'dev', APP_NAME: 'VARSA', CURRENCY: 'Rp', SERVER_URL: APP_URL })
    build(join(ROOT, 'bench', 'blank'), blankDist, {})
  }
  const server = await startReferenceServer(appDist)
  const blankServer = await serveStatic(blankDist, BLANK_PORT)
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
  try {
    await print(browser)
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

async function drawNightSection() {
  console.log('\n== Draw night: a polling crowd on the live result')
  const { runDrawNightBench } = await import(join(ROOT, 'bench', 'drawNight.mjs'))
  await runDrawNightBench()
}

async function serverSection() {
  const file = join(ROOT, 'bench', 'server.mjs')
  if (!existsSync(file)) return
  console.log('\n== Reference server under load')
  const { runServerBench } = await import(file)
  await runServerBench()
}

async function storageSection() {
  console.log('\n== Reference server on SQLite and PostgreSQL, one and three instances')
  const { runStorageBench } = await import(join(ROOT, 'bench', 'storage.mjs'))
  await runStorageBench()
}

if (!only || only === 'web' || only === 'startup') await webSection()
if (only === 'betform') await appOnlySection(printBetForm)
if (only === 'dialogs') await appOnlySection((browser) => printDialogs(browser, APP_URL))
if (!only || only === 'server') await serverSection()
if (!only || only === 'drawnight') await drawNightSection()
if (!only || only === 'storage') await storageSection()
