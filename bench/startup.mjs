// Start-up figures of the web build against the blank app, in one run: cold loads in Chromium
// (4x CPU slowdown, phone viewport, compressed), paired with a blank-app load each, and the
// Lighthouse mobile performance score of both. Budgets over their goal print a warning; they
// never fail the run (timings on a shared machine are noisy).
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const { findChromium, chromiumArgs } = require('../e2e/chromium.js')

const PHONE = { width: 390, height: 844 }
/** How long after the last mark the page is still watched for long tasks. */
const SETTLE_MS = 1000

export const STARTUP_MARKS = {
  splash: '[data-testid="splash.logo"]',
  main: '[data-testid="main.area"]',
  prize: '[data-testid="results.prize.1"]',
}
export const LOGGED_IN_MARKS = {
  main: '[data-testid="main.area"]',
  news: '[data-testid="news.row.0"]',
}
const BLANK_MARKS = { paint: '[data-testid="blank.text"]' }

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Median with its range; undefined when no run gave a value. */
export function summary(values) {
  const known = values.filter((value) => value !== undefined && Number.isFinite(value))
  if (!known.length) return undefined
  return {
    median: median(known),
    min: Math.min(...known),
    max: Math.max(...known),
    count: known.length,
    of: values.length,
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`
const ms = (value) => `${value.toFixed(0)} ms`
const times = (value) => `${value.toFixed(2)}x`
const plain = (value) => value.toFixed(0)

function show(stat, unit) {
  if (!stat) return 'n/a'
  const missing = stat.count < stat.of ? `, ${stat.of - stat.count} of ${stat.of} n/a` : ''
  return `${unit(stat.median)} [${unit(stat.min)}–${unit(stat.max)}${missing}]`
}

/** Records in the page when each selector (by name) first has a box, from navigation start. */
export function watchMarks(page, selectors) {
  return page.addInitScript((watched) => {
    window.__marks = {}
    const check = () => {
      for (const [name, selector] of Object.entries(watched)) {
        if (window.__marks[name] !== undefined) continue
        const element = document.querySelector(selector)
        if (element && element.getBoundingClientRect().height > 0) {
          window.__marks[name] = performance.now()
        }
      }
      if (Object.keys(window.__marks).length < Object.keys(watched).length)
        requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, selectors)
}

/** The marks' times once all have shown, or after 30 s (a mark that never shows stays n/a). */
export async function markTimes(page, names) {
  try {
    await page.waitForFunction(
      (count) => Object.keys(window.__marks).length >= count,
      names.length,
      {
        timeout: 30_000,
      },
    )
  } catch {
    // a mark that never shows stays n/a
  }
  return page.evaluate(() => ({ ...window.__marks }))
}

/**
 * One cold load in a fresh context: when each selector first had a box (from navigation start),
 * the JS transferred by each mark, and the long tasks from first contentful paint until the page
 * has been quiet for SETTLE_MS after its last mark.
 */
export async function coldLoad(browser, url, marks, options = {}) {
  // A page that crashes (the machine is shared and short of memory at times) is loaded again.
  for (let attempt = 1; ; attempt++) {
    try {
      return await coldLoadOnce(browser, url, marks, options)
    } catch (error) {
      if (attempt === 3) {
        console.log(`  a cold load of ${url} failed: ${error.message.split('\n')[0]}`)
        return { times: {}, jsAt: {}, blocking: undefined, longest: undefined }
      }
    }
  }
}

async function coldLoadOnce(browser, url, marks, { storage, cookies } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 })
  try {
    if (cookies) await context.addCookies(cookies)
    if (storage) {
      await context.addInitScript(
        `(() => { const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]) })()`,
      )
    }
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    await watchMarks(page, marks)
    await page.goto(url)
    const names = Object.keys(marks)
    await markTimes(page, names)
    await page.waitForTimeout(SETTLE_MS)
    return await page.evaluate((markNames) => {
      const found = window.__marks
      const resources = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name))
      const jsBy = (until, preloads = true) =>
        resources
          .filter((entry) => until !== undefined && entry.responseEnd <= until)
          .filter((entry) => preloads || entry.initiatorType !== 'link')
          .reduce((sum, entry) => sum + entry.transferSize, 0)
      const jsAt = {}
      // The splash needs the entry alone: the piece the page preloads beside it (for what follows
      // the splash) may have arrived by then, but the splash did not wait for it.
      for (const name of markNames)
        jsAt[name] = found[name] === undefined ? undefined : jsBy(found[name], name !== 'splash')
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime
      const counted = window.__longTasks.filter((task) => task.start + task.duration > fcp)
      const blocking = counted.reduce((sum, task) => {
        const from = Math.max(task.start, fcp)
        return sum + Math.max(0, task.start + task.duration - from - 50)
      }, 0)
      const longest = window.__longTasks.reduce((top, task) => Math.max(top, task.duration), 0)
      return { times: { ...found, firstPaint: firstPaint ?? fcp }, jsAt, blocking, longest }
    }, names)
  } finally {
    await context.close()
  }
}

/** Lighthouse's mobile performance score (default simulated throttling) of one fresh load. */
export async function lighthouseScore(url) {
  try {
    const { default: lighthouse } = await import('lighthouse')
    const chromeLauncher = await import('chrome-launcher')
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', ...chromiumArgs()],
    })
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        logLevel: 'error',
      })
      const lhr = result?.lhr
      return {
        score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
        tbt: lhr?.audits['total-blocking-time']?.numericValue,
        lcp: lhr?.audits['largest-contentful-paint']?.numericValue,
      }
    } finally {
      await chrome.kill()
    }
  } catch (error) {
    console.log(`  lighthouse failed: ${error.message}`)
    return undefined
  }
}

/**
 * Every start-up row: `runs` paired cold loads (blank app, then the app), `runs` logged-in cold
 * loads when `loggedInSession` is given, then `lighthouseRuns` Lighthouse runs of each.
 */
export async function runStartupBench({
  browser,
  appUrl,
  blankUrl,
  runs,
  lighthouseRuns,
  loggedInSession,
}) {
  const blank = []
  const app = []
  for (let i = 0; i < runs; i++) {
    blank.push(await coldLoad(browser, blankUrl, BLANK_MARKS))
    app.push(await coldLoad(browser, appUrl, STARTUP_MARKS))
  }
  const loggedIn = []
  if (loggedInSession) {
    for (let i = 0; i < runs; i++) {
      loggedIn.push(await coldLoad(browser, appUrl, LOGGED_IN_MARKS, loggedInSession))
    }
  }
  const appScores = []
  const blankScores = []
  for (let i = 0; i < lighthouseRuns; i++) {
    appScores.push(await lighthouseScore(appUrl))
    blankScores.push(await lighthouseScore(blankUrl))
  }

  const gap = (run, from, to) =>
    run.times[from] !== undefined && run.times[to] !== undefined
      ? run.times[to] - run.times[from]
      : undefined
  const rows = [
    {
      name: 'first paint vs the blank app first paint (paired)',
      app: summary(app.map((run, i) => run.times.firstPaint / blank[i].times.firstPaint)),
      blank: summary(blank.map((run) => run.times.firstPaint)),
      blankUnit: ms,
      unit: times,
      goal: 1.3,
      goalText: '<= 1.30x',
    },
    {
      name: 'splash logo painted vs the blank app first paint (paired)',
      app: summary(app.map((run, i) => run.times.splash / blank[i].times.paint)),
      blank: summary(blank.map((run) => run.times.paint)),
      blankUnit: ms,
      unit: times,
      goal: 2.0,
      goalText: '<= 2.00x',
    },
    {
      name: 'JS before the splash (as served: brotli)',
      app: summary(app.map((run) => run.jsAt.splash)),
      blank: summary(blank.map((run) => run.jsAt.paint)),
      unit: kb,
      goal: 110 * 1024,
      goalText: '<= 110 KB',
    },
    {
      name: 'all JS loaded before the main area (as served)',
      app: summary(app.map((run) => run.jsAt.main)),
      unit: kb,
      goal: 360 * 1024,
      goalText: '<= 360 KB',
    },
    {
      name: 'total blocking time of a cold start',
      app: summary(app.map((run) => run.blocking)),
      blank: summary(blank.map((run) => run.blocking)),
      unit: ms,
      goal: 200,
      goalText: '<= 200 ms',
    },
    {
      name: 'Lighthouse mobile performance score',
      app: summary(appScores.map((result) => result?.score)),
      blank: summary(blankScores.map((result) => result?.score)),
      unit: plain,
      // every run at least 90, the median at least 95
      over: (stat) => stat.min < 90 || stat.median < 95,
      goalText: '>= 90 every run, >= 95 median',
    },
    {
      name: 'largest contentful paint (Lighthouse)',
      app: summary(appScores.map((result) => result?.lcp)),
      blank: summary(blankScores.map((result) => result?.lcp)),
      unit: ms,
      goal: 2500,
      goalText: '<= 2500 ms',
    },
    {
      name: 'main area drawn -> first prize visible',
      app: summary(app.map((run) => gap(run, 'main', 'prize'))),
      unit: ms,
      goal: 200,
      goalText: '<= 200 ms',
    },
    {
      name: 'logged-in start: main area -> RECENT NEWS rows visible',
      app: loggedInSession ? summary(loggedIn.map((run) => gap(run, 'main', 'news'))) : undefined,
      unit: ms,
      goal: 300,
      goalText: '<= 300 ms',
    },
  ]

  console.log(
    `\n== Cold start, 4x CPU slowdown, phone viewport, median [range] of ${runs} loads` +
      ` (Lighthouse: ${lighthouseRuns} runs)`,
  )
  const width = Math.max(...rows.map((row) => row.name.length)) + 2
  for (const row of rows) {
    const blankText = row.blank ? `   blank ${show(row.blank, row.blankUnit ?? row.unit)}` : ''
    console.log(
      `  ${row.name.padEnd(width)}${show(row.app, row.unit)}${blankText}   (goal ${row.goalText})`,
    )
  }
  console.log(
    `  extra: longest task ${show(summary(app.map((run) => run.longest)), ms)}` +
      ` (blank ${show(summary(blank.map((run) => run.longest)), ms)});` +
      ` Lighthouse TBT ${show(summary(appScores.map((result) => result?.tbt)), ms)}` +
      ` (blank ${show(summary(blankScores.map((result) => result?.tbt)), ms)})`,
  )
  for (const row of rows) {
    if (!row.app) {
      console.log(`  WARNING: ${row.name}: not measured`)
      continue
    }
    const over = row.over ? row.over(row.app) : row.app.median > row.goal
    if (over) {
      console.log(
        `  WARNING: over budget: ${row.name}: ${show(row.app, row.unit)} (goal ${row.goalText})`,
      )
    }
  }
  return { rows, app, blank, loggedIn, appScores, blankScores }
}
