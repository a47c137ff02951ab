#!/usr/bin/env node
// Draw night: a crowd of clients polling the live result about every 10 s, half of them with the
// entity tag of the answer they hold, against the reference server and a bare node:http server
// in the same run; then the 50-connection live row against the bare server. Loopback only, with
// a bounded number of connections; each server runs in a child process whose CPU time is read
// from /proc at the start and end of the run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { Pool } from 'undici'

import { measure, startChild } from './server.mjs'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const require = createRequire(import.meta.url)
const CLIENTS = Number(process.env.BENCH_DRAW_CLIENTS || 5000)
const DURATION_MS = Number(process.env.BENCH_DRAW_MS || 60_000)
const PERIOD_MS = 10_000
const CONNECTIONS = 256
const TICKS_PER_SECOND = Number(require('node:child_process').execSync('getconf CLK_TCK') || 100)

/** CPU seconds (user + system) a process has used so far. */
function cpuSeconds(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')
  return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND
}

/**
 * CLIENTS clients, each asking every PERIOD_MS ± 20 % from a random start; the even ones send
 * If-None-Match with the tag of their last answer. At most CONNECTIONS requests are in flight.
 */
async function crowd(origin, path, pid) {
  const pool = new Pool(origin, { connections: CONNECTIONS, pipelining: 1 })
  const latencies = []
  const counts = { 200: 0, 304: 0, other: 0, failed: 0 }
  const tags = new Array(CLIENTS).fill(undefined)
  const start = performance.now()
  const end = start + DURATION_MS
  const cpuBefore = cpuSeconds(pid)
  const client = async (n) => {
    let due = start + Math.random() * PERIOD_MS
    for (;;) {
      const wait = due - performance.now()
      if (wait > 0) await new Promise((r) => setTimeout(r, wait))
      if (performance.now() >= end) return
      const headers = { accept: 'application/json' }
      if (n % 2 === 0 && tags[n]) headers['if-none-match'] = tags[n]
      const t0 = performance.now()
      try {
        const res = await pool.request({ path, method: 'GET', headers })
        await res.body.dump()
        if (res.statusCode === 200 || res.statusCode === 304) counts[res.statusCode]++
        else counts.other++
        const etag = res.headers.etag
        if (typeof etag === 'string') tags[n] = etag
      } catch {
        counts.failed++
      }
      latencies.push(performance.now() - t0)
      due += PERIOD_MS * (0.8 + Math.random() * 0.4)
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(n)))
  const seconds = (performance.now() - start) / 1000
  const cpu = (cpuSeconds(pid) - cpuBefore) / seconds
  await pool.close()
  latencies.sort((a, b) => a - b)
  const pct = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? 0
  return { requests: latencies.length, p50: pct(0.5), p99: pct(0.99), cpu, counts }
}

export async function runDrawNightBench() {
  const dataDir = mkdtempSync(join(tmpdir(), 'varsa-drawnight-'))
  const tsxApi = require.resolve('tsx/cjs/api')
  const rootUrl = pathToFileURL(join(ROOT, 'bench.cjs')).href
  const app = await startChild({ kind: 'app', dataDir, tsxApi, rootUrl }, join(dataDir, 'log'))
  let bare
  try {
    const period = await (
      await fetch(`${app.origin}/168/new_gateway/temp_result.php?action=get_periode`)
    ).json()
    const path = `/168/new_gateway/temp_result.php?action=live&pid=${period.periode}`
    const answer = await fetch(`${app.origin}${path}`)
    const body = await answer.text()
    bare = await startChild({ kind: 'bare', body, etag: answer.headers.get('etag') })

    const bareCrowd = await crowd(bare.origin, path, bare.pid)
    const appCrowd = await crowd(app.origin, path, app.pid)
    const liveRequest = { path, method: 'GET', headers: { accept: 'application/json' } }
    const runs = { bare: [], live: [] }
    for (let round = 0; round < 3; round++) {
      runs.bare.push(await measure(bare.origin, liveRequest))
      runs.live.push(await measure(app.origin, liveRequest))
    }
    const median = (list) => [...list].sort((a, b) => a.rps - b.rps)[1]
    const bareLoad = median(runs.bare)
    const liveLoad = median(runs.live)

    console.log(
      `${CLIENTS} clients polling every ~${PERIOD_MS / 1000} s for ${DURATION_MS / 1000} s, half with If-None-Match; at most ${CONNECTIONS} connections`,
    )
    console.log('target                            requests  200/304       p50 ms  p99 ms  CPU')
    for (const [name, r] of [
      ['bare node:http', bareCrowd],
      ['temp_result.php live', appCrowd],
    ]) {
      const codes = `${r.counts[200]}/${r.counts[304]}`
      console.log(
        `${name.padEnd(32)} ${String(r.requests).padStart(9)}  ${codes.padEnd(12)} ${r.p50.toFixed(2).padStart(7)} ${r.p99.toFixed(2).padStart(7)}  ${(r.cpu * 100).toFixed(1).padStart(4)} %${r.counts.failed + r.counts.other ? `  (${r.counts.failed} failed, ${r.counts.other} other)` : ''}`,
      )
    }
    const ratio = liveLoad.rps / bareLoad.rps
    console.log(
      `50 connections: bare ${bareLoad.rps.toFixed(0)} req/s, live ${liveLoad.rps.toFixed(0)} req/s (p99 ${liveLoad.p99.toFixed(2)} ms), ratio ${ratio.toFixed(2)}`,
    )
    const met = appCrowd.p99 <= 10 && appCrowd.cpu <= 0.25 && ratio >= 0.8
    console.log(
      `goal (draw night p99 <= 10 ms and CPU <= 25 % of a core; 50-connection live >= 0.8 of bare): ${met ? 'met' : 'MISSED'}`,
    )
    return { bareCrowd, appCrowd, bareLoad, liveLoad }
  } finally {
    await bare?.stop()
    await app.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runDrawNightBench()
}
