#!/usr/bin/env node
// Reference server on its two engines: the live result and the account check under 50
// connections on the data file and on PostgreSQL (a throw-away cluster), then the live result
// on one PostgreSQL instance against three instances on the same database. The load comes from
// three worker threads in every row, spread over the instances as a proxy would.
import { mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Worker } from 'node:worker_threads'

import { multipart, startChild } from './server.mjs'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const require = createRequire(import.meta.url)
const { startCluster } = require('../server/test/postgresCluster.js')
const CONNECTIONS = 50
const LOADERS = 3
const WARMUP_MS = 500
const DURATION_MS = Number(process.env.BENCH_SERVER_MS || 2000)
const ROUNDS = 3
const GW = '/varsa_indotesting/app_gateway/'
// As long as a real push token: a shorter one never proves a session.
const BENCH_TOKEN = `bench-device-${'0'.repeat(32)}`

function load(origin, request, durationMs, connections) {
  return new Promise((res, rej) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
      workerData: { origin, request, durationMs, connections },
    })
    worker.once('message', res)
    worker.once('error', rej)
  })
}

/** The load of LOADERS threads, each on one of the origins in turn. */
async function spread(origins, request, durationMs) {
  const share = Math.ceil(CONNECTIONS / LOADERS)
  const all = await Promise.all(
    Array.from({ length: LOADERS }, (_, i) =>
      load(origins[i % origins.length], request, durationMs, share),
    ),
  )
  return {
    rps: all.reduce((s, r) => s + r.rps, 0),
    p50: Math.max(...all.map((r) => r.p50)),
    p99: Math.max(...all.map((r) => r.p99)),
    errors: all.reduce((s, r) => s + r.errors, 0),
  }
}

async function measure(origins, request) {
  const runs = []
  for (let round = 0; round < ROUNDS; round++) {
    await spread(origins, request, WARMUP_MS)
    runs.push(await spread(origins, request, DURATION_MS))
  }
  return runs.sort((a, b) => a.rps - b.rps)[Math.floor(ROUNDS / 2)]
}

/** The two requests, as a logged-in member's app sends them. */
async function requestsOf(origin) {
  const login = multipart({ username: 'member01', password: 'memberpass01', token: BENCH_TOKEN })
  await fetch(`${origin}${GW}login.php`, { method: 'POST', ...login })
  const period = await (
    await fetch(`${origin}/168/new_gateway/temp_result.php?action=get_periode`)
  ).json()
  const check = multipart({ username: 'member01', token: BENCH_TOKEN, version: '1' })
  const answer = await (
    await fetch(`${origin}${GW}cek_blaklist.php`, { method: 'POST', ...check })
  ).json()
  if (answer.login !== 0) throw new Error(`account check not logged in: ${JSON.stringify(answer)}`)
  return {
    live: {
      path: `/168/new_gateway/temp_result.php?action=live&pid=${period.periode}`,
      method: 'GET',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    },
    check: {
      path: `${GW}cek_blaklist.php`,
      method: 'POST',
      headers: check.headers,
      body: check.body,
    },
  }
}

export async function runStorageBench() {
  const dataDir = mkdtempSync(join(tmpdir(), 'varsa-bench-'))
  const base = {
    kind: 'app',
    tsxApi: require.resolve('tsx/cjs/api'),
    rootUrl: pathToFileURL(join(ROOT, 'bench.cjs')).href,
  }
  const cluster = await startCluster()
  const started = []
  const start = async (data) => {
    const child = await startChild({ ...base, ...data }, join(dataDir, `log-${started.length}`))
    started.push(child)
    return child
  }
  // A child is stopped once: a second stop of a killed process would wait for ever.
  const stop = (child) => {
    started.splice(started.indexOf(child), 1)
    return child.stop()
  }
  try {
    const rows = []
    const file = await start({ dataDir })
    const fileRequests = await requestsOf(file.origin)
    rows.push(['SQLite: live', await measure([file.origin], fileRequests.live)])
    rows.push(['SQLite: account check', await measure([file.origin], fileRequests.check)])
    await stop(file)

    const databaseUrl = cluster.url()
    // The first instance migrates and seeds; the others find the database ready.
    const first = await start({ dataDir, databaseUrl })
    const pgRequests = await requestsOf(first.origin)
    const one = await measure([first.origin], pgRequests.live)
    rows.push(['PostgreSQL: live', one])
    rows.push(['PostgreSQL: account check', await measure([first.origin], pgRequests.check)])
    const others = [await start({ dataDir, databaseUrl }), await start({ dataDir, databaseUrl })]
    const three = await measure(
      [first, ...others].map((c) => c.origin),
      pgRequests.live,
    )
    rows.push(['PostgreSQL x3 instances: live', three])
    rows.push([
      'PostgreSQL x3: account check',
      await measure(
        [first, ...others].map((c) => c.origin),
        pgRequests.check,
      ),
    ])

    console.log(
      `${CONNECTIONS} connections from ${LOADERS} threads; median of ${ROUNDS} rounds of ${DURATION_MS / 1000} s, each after ${WARMUP_MS / 1000} s warm-up`,
    )
    console.log('target                              req/s   p50 ms  p99 ms  errors')
    for (const [name, r] of rows) {
      console.log(
        `${name.padEnd(32)} ${r.rps.toFixed(0).padStart(7)}  ${r.p50.toFixed(2).padStart(7)} ${r.p99.toFixed(2).padStart(7)}  ${r.errors}`,
      )
    }
    const ratio = three.rps / one.rps
    console.log(
      `three instances against one, live: ${ratio.toFixed(2)}x (goal >= 2x): ${ratio >= 2 ? 'met' : 'MISSED'}`,
    )
    return { rows, ratio }
  } finally {
    for (const child of [...started]) await stop(child)
    cluster.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runStorageBench()
}
