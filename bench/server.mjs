#!/usr/bin/env node
// Reference server under load: the live result and the account check against a bare node:http
// server that answers a fixed JSON body, each on loopback under 50 concurrent connections, then
// the live result during a flood of wrong-password logins. The servers run in child processes so
// the load loop does not share their event loop; the reference server logs requests as it does
// in production (`npm start`), into a file.
import { spawn } from 'node:child_process'
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath, pathToFileURL } from 'node:url'

import { Pool } from 'undici'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const require = createRequire(import.meta.url)
const CONNECTIONS = 50
const WARMUP_MS = 500
const DURATION_MS = Number(process.env.BENCH_SERVER_MS || 2000)
const ROUNDS = 3
const FLOOD = 32

const CHILD = `
const http = require('node:http')
const workerData = JSON.parse(process.env.BENCH_SERVER)
const parentPort = { postMessage: (m) => process.send(m) }
async function main() {
  if (workerData.kind === 'bare') {
    const body = Buffer.from(workerData.body)
    const server = http.createServer((req, res) => {
      req.resume()
      req.on('end', () => {
        const etag = workerData.etag
        if (etag && req.headers['if-none-match'] === etag) {
          res.writeHead(304, { etag })
          return res.end()
        }
        const tag = etag ? { etag } : {}
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length, ...tag })
        res.end(body)
      })
    })
    server.keepAliveTimeout = 60000
    server.listen(0, '127.0.0.1', () => parentPort.postMessage({ port: server.address().port }))
    return
  }
  const { require: loadTs } = require(workerData.tsxApi)
  const { buildServer } = loadTs('./server/app.ts', workerData.rootUrl)
  // Production logging; no login limits, so that every login of the flood really hashes, as
  // one spread over many addresses and accounts would.
  const app = await buildServer({ dataDir: workerData.dataDir, logger: true, loginLimits: false })
  await app.listen({ port: 0, host: '127.0.0.1' })
  parentPort.postMessage({ port: app.server.address().port })
}
main().catch((e) => { console.error(e); process.exit(1) })
`

export function startChild(data, logFile) {
  const out = logFile ? openSync(logFile, 'w') : 'ignore'
  const child = spawn(process.execPath, ['-e', CHILD], {
    env: { ...process.env, BENCH_SERVER: JSON.stringify(data) },
    stdio: ['ignore', out, 'inherit', 'ipc'],
  })
  const stop = () =>
    new Promise((res) => {
      if (child.exitCode !== null) return res()
      child.once('exit', res)
      child.kill('SIGKILL')
    })
  return new Promise((res, rej) => {
    child.once('message', ({ port }) =>
      res({ stop, pid: child.pid, origin: `http://127.0.0.1:${port}` }),
    )
    child.once('error', rej)
    child.once('exit', (code) => rej(new Error(`bench server exited with ${code}`)))
  })
}

/** Keeps FLOOD wrong-password logins in flight until stopped; counts the answers by message. */
function loginFlood(origin, path) {
  const pool = new Pool(origin, { connections: FLOOD, pipelining: 1 })
  const answers = new Map()
  let running = true
  const loop = async (n) => {
    while (running) {
      const form = multipart({ username: 'member01', password: `wrong-${n}`, token: '' })
      try {
        const res = await pool.request({
          path,
          method: 'POST',
          headers: form.headers,
          body: form.body,
        })
        const { message } = await res.body.json()
        answers.set(message, (answers.get(message) ?? 0) + 1)
      } catch {
        answers.set('(failed)', (answers.get('(failed)') ?? 0) + 1)
      }
    }
  }
  const loops = Promise.all(Array.from({ length: FLOOD }, (_, n) => loop(n)))
  return {
    answers,
    async stop() {
      running = false
      await loops
      await pool.close()
    },
  }
}

function multipart(fields) {
  const boundary = '----benchBoundary7MA4YWxkTrZu0gW'
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  )
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      accept: 'application/json',
    },
  }
}

export async function hammer(origin, request, durationMs) {
  const pool = new Pool(origin, { connections: CONNECTIONS, pipelining: 1 })
  const latencies = []
  let errors = 0
  const end = performance.now() + durationMs
  const started = performance.now()
  const loop = async () => {
    while (performance.now() < end) {
      const t0 = performance.now()
      try {
        const res = await pool.request(request)
        await res.body.dump()
        if (res.statusCode !== 200) errors++
      } catch {
        errors++
      }
      latencies.push(performance.now() - t0)
    }
  }
  await Promise.all(Array.from({ length: CONNECTIONS }, loop))
  const seconds = (performance.now() - started) / 1000
  await pool.close()
  latencies.sort((a, b) => a - b)
  const pct = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? 0
  return {
    rps: latencies.length / seconds,
    p50: pct(0.5),
    p99: pct(0.99),
    errors,
    requests: latencies.length,
  }
}

export async function measure(origin, request) {
  await hammer(origin, request, WARMUP_MS)
  return hammer(origin, request, DURATION_MS)
}

export async function runServerBench() {
  const dataDir = mkdtempSync(join(tmpdir(), 'varsa-bench-'))
  const tsxApi = require.resolve('tsx/cjs/api')
  const rootUrl = pathToFileURL(join(ROOT, 'bench.cjs')).href
  const logFile = join(dataDir, 'requests.log')
  const app = await startChild({ kind: 'app', dataDir, tsxApi, rootUrl }, logFile)
  try {
    const gw = '/varsa_indotesting/app_gateway/'
    const login = multipart({
      username: 'member01',
      password: 'memberpass01',
      token: 'bench-device',
    })
    await fetch(`${app.origin}${gw}login.php`, { method: 'POST', ...login })
    const period = await (
      await fetch(`${app.origin}/168/new_gateway/temp_result.php?action=get_periode`)
    ).json()
    const livePath = `/168/new_gateway/temp_result.php?action=live&pid=${period.periode}`
    const liveBody = await (await fetch(`${app.origin}${livePath}`)).text()
    const check = multipart({ username: 'member01', token: 'bench-device', version: '1' })
    const checkAnswer = await (
      await fetch(`${app.origin}${gw}cek_blaklist.php`, { method: 'POST', ...check })
    ).json()
    if (checkAnswer.login !== 0)
      throw new Error(`account check not logged in: ${JSON.stringify(checkAnswer)}`)

    const checkRequest = {
      path: `${gw}cek_blaklist.php`,
      method: 'POST',
      headers: check.headers,
      body: check.body,
    }
    const liveRequest = {
      path: livePath,
      method: 'GET',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    }
    // The bare server sees the same request shapes: a GET, and the account check's form POST.
    // Bare and real runs alternate for a few rounds and each figure is the median round, so a
    // burst of other work on the machine does not decide the ratio.
    const bare = await startChild({ kind: 'bare', body: liveBody })
    // A compressed answer too: compression runs on the worker threads that hashing uses.
    const historyRequest = {
      path: '/168/new_gateway/result.php/get_periode',
      method: 'GET',
      headers: { accept: 'application/json', 'accept-encoding': 'gzip' },
    }
    const runs = {
      baseline: [],
      live: [],
      bareForm: [],
      account: [],
      flooded: [],
      history: [],
      historyFlooded: [],
    }
    const floodAnswers = new Map()
    try {
      for (let round = 0; round < ROUNDS; round++) {
        runs.baseline.push(await measure(bare.origin, liveRequest))
        runs.live.push(await measure(app.origin, liveRequest))
        runs.bareForm.push(await measure(bare.origin, checkRequest))
        runs.account.push(await measure(app.origin, checkRequest))
        runs.history.push(await measure(app.origin, historyRequest))
        const flood = loginFlood(app.origin, `${gw}login.php`)
        try {
          runs.flooded.push(await measure(app.origin, liveRequest))
          runs.historyFlooded.push(await measure(app.origin, historyRequest))
        } finally {
          await flood.stop()
        }
        for (const [k, v] of flood.answers) floodAnswers.set(k, (floodAnswers.get(k) ?? 0) + v)
      }
    } finally {
      await bare.stop()
    }
    const median = (list) => [...list].sort((a, b) => a.rps - b.rps)[Math.floor(list.length / 2)]
    const baseline = median(runs.baseline)
    const live = median(runs.live)
    const bareForm = median(runs.bareForm)
    const account = median(runs.account)
    const flooded = median(runs.flooded)
    const history = median(runs.history)
    const historyFlooded = median(runs.historyFlooded)

    const rows = [
      ['bare node:http, GET', baseline, baseline],
      ['temp_result.php live', live, baseline],
      ['bare node:http, form POST', bareForm, bareForm],
      ['cek_blaklist.php account check', account, bareForm],
      [`live during ${FLOOD}-login flood`, flooded, live],
      ['result.php history, gzip', history, history],
      [`history during ${FLOOD}-login flood`, historyFlooded, history],
    ]
    console.log(
      `${CONNECTIONS} connections; median of ${ROUNDS} rounds of ${DURATION_MS / 1000} s, each after ${WARMUP_MS / 1000} s warm-up`,
    )
    console.log('target                              req/s   p50 ms  p99 ms  ratio  errors')
    for (const [name, r, base] of rows) {
      const ratio = (r.rps / base.rps).toFixed(2)
      console.log(
        `${name.padEnd(32)} ${r.rps.toFixed(0).padStart(7)}  ${r.p50.toFixed(2).padStart(7)} ${r.p99.toFixed(2).padStart(7)}  ${ratio.padStart(5)}  ${r.errors}`,
      )
    }
    const goal = (r, base) => r.rps >= base.rps / 2 && r.p99 <= 10
    console.log(
      `goal (>= 0.5 of the bare server's throughput, p99 <= 10 ms): live ${goal(live, baseline) ? 'met' : 'MISSED'}, account check ${goal(account, bareForm) ? 'met' : 'MISSED'}`,
    )
    const logins = [...floodAnswers].map(([m, n]) => `${n} x "${m}"`).join(', ')
    console.log(
      `login flood (ratios against the same script when quiet; goal >= 0.5 for live): ${flooded.rps >= live.rps / 2 ? 'met' : 'MISSED'}; logins answered: ${logins}`,
    )
    await app.stop()
    const lines = readFileSync(logFile, 'utf8').split('\n').filter(Boolean).length
    console.log(`request log: ${lines} lines written by the reference server`)
    return { baseline, live, bareForm, account, flooded, history, historyFlooded }
  } finally {
    await app.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runServerBench()
}
