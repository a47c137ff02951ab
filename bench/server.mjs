#!/usr/bin/env node
// Reference server under load: the live result and the account check against a bare node:http
// server that answers a fixed JSON body, each on loopback under 50 concurrent connections, then
// the live result during a flood of wrong-password logins, and the live result and real logins
// (known devices) of a server with its default limits during a flood from 250 addresses, each
// keeping under its per-address limit. The servers run in child processes so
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

/**
 * The parent of this file's directory. The TypeScript server is loaded relative to it, so the
 * bench works from whatever directory it is started in.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
/**
 * ES modules have no `require`; this one is needed for `require.resolve`, which yields the path of
 * the tsx loader that the child loads.
 */
const require = createRequire(import.meta.url)
const CONNECTIONS = 50
const WARMUP_MS = 500
/**
 * Length of one measured run in milliseconds. An unset or empty variable gives 2000.
 */
const DURATION_MS = Number(process.env.BENCH_SERVER_MS || 2000)
/**
 * Odd, so that index `Math.floor(3 / 2)` = 1 of the sorted rounds is a true middle one.
 */
const ROUNDS = 3
const FLOOD = 32

/**
 * CommonJS source handed to `node -e`. Its settings arrive as JSON in BENCH_SERVER, and it sends
 * the parent one message, the port, once it is listening; port 0 lets the system choose a free
 * one. The text sits in a template literal, so a backtick or a dollar-brace added here would be
 * evaluated in the parent. The bare server answers after the request body has ended, and uses 304
 * only if the settings carry an etag.
 */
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
  // Production logging. 'app': no login limits and no per-address connection cap, so that every
  // login of the one-address flood really hashes, as one spread over many addresses would.
  // 'hardened': everything as deployed.
  const app =
    workerData.kind === 'hardened'
      ? await buildServer({ dataDir: workerData.dataDir, logger: true })
      : await buildServer({
          dataDir: workerData.dataDir,
          databaseUrl: workerData.databaseUrl,
          seed: true,
          logger: true,
          loginLimits: false,
          connections: { perAddress: 100000 },
        })
  await app.listen({ port: 0, host: '127.0.0.1' })
  parentPort.postMessage({ port: app.server.address().port })
}
main().catch((e) => { console.error(e); process.exit(1) })
`

/**
 * Starts one server process and resolves once it has reported its port, so callers can send
 * requests straight away. Its stdout goes to `logFile`, or is discarded without one; stderr shows
 * in the parent's terminal. The caller owns the process and must call `stop`.
 */
export function startChild(data, logFile) {
  const out = logFile ? openSync(logFile, 'w') : 'ignore'
  const child = spawn(process.execPath, ['-e', CHILD], {
    env: { ...process.env, BENCH_SERVER: JSON.stringify(data) },
    stdio: ['ignore', out, 'inherit', 'ipc'],
  })
  // Resolves when the process is gone, not merely signalled, so files it used can be read or
  // deleted afterwards. Calling it again is allowed: `runServerBench` does so in its `finally`.
  const stop = () =>
    new Promise((res) => {
      // Stopped once already (a signal leaves exitCode null): no exit event is coming again.
      if (child.exitCode !== null || child.signalCode !== null) return res()
      // The listener is attached before the kill, so the exit cannot be missed.
      child.once('exit', res)
      child.kill('SIGKILL')
    })
  // A promise settles once. An exit before the port message rejects with the exit code instead of
  // leaving the caller waiting; the exit caused by a later `stop` reaches the same handler and
  // changes nothing.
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
  // As many connections as loops, without pipelining, so no login waits in the client behind
  // another.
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
        // Reading the whole body also frees the connection for the loop's next request.
        const { message } = await res.body.json()
        answers.set(message, (answers.get(message) ?? 0) + 1)
      } catch {
        // Connection errors and answers that are not JSON land here; the loop carries on, so the
        // pressure stays up.
        answers.set('(failed)', (answers.get('(failed)') ?? 0) + 1)
      }
    }
  }
  const loops = Promise.all(Array.from({ length: FLOOD }, (_, n) => loop(n)))
  return {
    answers,
    // The loops look at `running` between requests, so this waits for the logins in flight.
    // `answers` is final once it resolves, and the pool closes with nothing pending.
    async stop() {
      running = false
      await loops
      await pool.close()
    },
  }
}

const ADDRESSES = 250
/**
 * 400 loops over 250 addresses: the first 150 addresses carry two loops and the other 100 carry
 * one. Rounding 400 / 250 = 1.6 up gives each pool two connections, enough for both loops.
 */
const FLOOD_CONNECTIONS = 400
// Each address keeps under the login limit of 30 a minute.
const ADDRESS_PACE_MS = 2100
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
/**
 * The second and third octets together identify `n`, so no two indexes share an address: 249 gives
 * 1, 250 and 6 after the 127, and 250 gives 2, 1 and 7. Binding to these needs a system that
 * treats the whole 127 block as local, as Linux does.
 */
const loopback = (n) => `127.${Math.floor(n / 250) + 1}.${(n % 250) + 1}.${(n % 7) + 2}`

/** FLOOD_CONNECTIONS connections spread over ADDRESSES loopback addresses, wrong passwords. */
function addressFlood(origin, path) {
  const pools = Array.from(
    { length: ADDRESSES },
    (_, n) =>
      new Pool(origin, {
        connections: Math.ceil(FLOOD_CONNECTIONS / ADDRESSES),
        localAddress: loopback(n),
      }),
  )
  // Earliest time of the next login for each address, shared by the loops on that address.
  const nextAt = new Array(ADDRESSES).fill(0)
  const answers = new Map()
  let running = true
  const loop = async (c) => {
    const address = c % ADDRESSES
    while (running) {
      const wait = nextAt[address] - performance.now()
      // The slot is reserved before the first `await`, so two loops on one address cannot take the
      // same one. At time 10000 with an unused address, the first loop goes at once and sets
      // 12100; the second then waits 2100 and sets 14200. That is about 28.6 logins a minute per
      // address. The `max` stops an address that fell behind from catching up in a burst.
      nextAt[address] = Math.max(nextAt[address], performance.now()) + ADDRESS_PACE_MS
      if (wait > 0) await sleep(wait)
      // The flood may have been stopped during the sleep; without this check one more login would
      // be sent.
      if (!running) break
      const form = multipart({
        username: c % 3 === 0 ? 'member01' : `nobody${c}`,
        password: `wrong-${c}-${Math.random()}`,
        token: '',
      })
      try {
        const res = await pools[address].request({ path, method: 'POST', ...form })
        const { message } = await res.body.json()
        // Folds these messages into one key, so that differing endings do not each get their own
        // count. A missing message throws here and is counted as failed.
        const kind = message.startsWith('Too many') ? 'Too many …' : message
        answers.set(kind, (answers.get(kind) ?? 0) + 1)
      } catch {
        answers.set('(failed)', (answers.get('(failed)') ?? 0) + 1)
      }
    }
  }
  const loops = Promise.all(Array.from({ length: FLOOD_CONNECTIONS }, (_, c) => loop(c)))
  return {
    answers,
    // Sleeping loops must wake before they notice the stop, so this can take about two paces, 4.2
    // s, where two loops share an address.
    async stop() {
      running = false
      await loops
      await Promise.all(pools.map((p) => p.close()))
    },
  }
}

/** Members' own devices, each on its own address, that logged in once before. */
async function knownDevices(origin, path) {
  // 40 devices over these 5 accounts make 8 devices per account.
  const accounts = [
    ['member01', 'memberpass01'],
    ['member02', 'memberpass02'],
    ['member03', 'memberpass03'],
    ['agent01', 'agentpass01'],
    ['agent02', 'agentpass02'],
  ]
  const devices = []
  for (let n = 0; n < 40; n++) {
    const [username, password] = accounts[n % accounts.length]
    const token = `bench-phone-${n}-${'0'.repeat(32)}`
    const pool = new Pool(origin, {
      connections: 1,
      localAddress: `127.200.0.${n + 2}`,
    })
    // The form is built once and kept, so later logins repeat the same token from the same
    // address.
    const device = { pool, form: multipart({ username, password, token }) }
    const res = await pool.request({ path, method: 'POST', ...device.form })
    const answer = await res.body.json()
    // A refused first login ends the bench, since the later figures would not describe known
    // devices.
    if (answer.status !== true) throw new Error(`bench login refused: ${answer.message}`)
    devices.push(device)
  }
  return devices
}

/** Each device logs in again every 2.5 s for `durationMs`; latencies of the answers. */
async function realLogins(devices, path, durationMs) {
  // Shared by all devices; refused logins count in the latencies too.
  const latencies = []
  let refused = 0
  const end = performance.now() + durationMs
  await Promise.all(
    devices.map(async (d, n) => {
      // Spreads the first logins evenly, 62.5 ms apart for 40 devices. With a duration of 2000 ms,
      // devices 32 and up wake after the end and send nothing, so a quiet round has about 32
      // logins; 2500 ms lets all 40 in.
      await sleep((n * 2500) / devices.length)
      while (performance.now() < end) {
        const t0 = performance.now()
        const res = await d.pool.request({ path, method: 'POST', ...d.form })
        const answer = await res.body.json()
        latencies.push(performance.now() - t0)
        if (answer.status !== true) refused++
        // Subtracting the time already spent keeps the starts 2.5 s apart. After a login slower
        // than that the delay is negative, and the next one follows at once.
        await sleep(2500 - (performance.now() - t0))
      }
    }),
  )
  latencies.sort((a, b) => a - b)
  // Up to 100 samples this is the slowest login: 32 samples give index 31. With no samples the
  // result is 0.
  const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0
  return {
    count: latencies.length,
    refused,
    p50: latencies[Math.floor(latencies.length / 2)] ?? 0,
    p99,
  }
}

/** The row of the hardened server: live and real logins, quiet and during the address flood. */
async function hardenedRow(dataDir, tsxApi, rootUrl) {
  // No log file is passed, so this server still does its logging work but the output is discarded.
  const server = await startChild({
    kind: 'hardened',
    dataDir: join(dataDir, 'hardened'),
    tsxApi,
    rootUrl,
  })
  try {
    const gw = '/varsa_indotesting/app_gateway/'
    // The live request needs the current period's id, which is read once and reused for all
    // rounds.
    const period = await (
      await fetch(`${server.origin}/168/new_gateway/temp_result.php?action=get_periode`)
    ).json()
    const liveRequest = {
      path: `/168/new_gateway/temp_result.php?action=live&pid=${period.periode}`,
      method: 'GET',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    }
    // These logins come before the first flood, so the devices are already known when it starts.
    const devices = await knownDevices(server.origin, `${gw}login.php`)
    const runs = { quiet: [], flooded: [], loginsQuiet: [], logins: [] }
    const floodAnswers = new Map()
    // Each round measures quiet first and then flooded, so slow drift of the machine affects both
    // alike.
    for (let round = 0; round < ROUNDS; round++) {
      runs.quiet.push(await measure(server.origin, liveRequest))
      runs.loginsQuiet.push(await realLogins(devices, `${gw}login.php`, DURATION_MS))
      const flood = addressFlood(server.origin, `${gw}login.php`)
      try {
        // Gives the flood time to open its connections before anything is timed.
        await sleep(WARMUP_MS)
        // `measure` spends WARMUP_MS before its timed part, so the logins get the same extra time
        // and both cover the same window.
        const [live, logins] = await Promise.all([
          measure(server.origin, liveRequest),
          realLogins(devices, `${gw}login.php`, DURATION_MS + WARMUP_MS),
        ])
        runs.flooded.push(live)
        runs.logins.push(logins)
      } finally {
        // Runs even when a measurement throws; otherwise the loops would go on sending logins.
        await flood.stop()
      }
      // Merged after the stop, so the answers to the last logins are included.
      for (const [k, v] of flood.answers) floodAnswers.set(k, (floodAnswers.get(k) ?? 0) + v)
    }
    await Promise.all(devices.map((d) => d.pool.close()))
    const byRps = (list) => [...list].sort((a, b) => a.rps - b.rps)[Math.floor(list.length / 2)]
    // Picks the round with the highest p99, so one bad round is not hidden by two good ones.
    const worst = (list) => list.reduce((a, b) => (b.p99 > a.p99 ? b : a))
    const all = (list) =>
      list.reduce((a, b) => ({ count: a.count + b.count, refused: a.refused + b.refused }))
    // For logins the spread order matters: p50 and p99 come from the worst round, while `count`
    // and `refused` are overwritten with the sums over all rounds.
    return {
      quiet: byRps(runs.quiet),
      flooded: byRps(runs.flooded),
      loginsQuiet: { ...worst(runs.loginsQuiet), ...all(runs.loginsQuiet) },
      logins: { ...worst(runs.logins), ...all(runs.logins) },
      floodAnswers,
    }
  } finally {
    await server.stop()
  }
}

/**
 * Encodes fields as a multipart form. Names and values are inserted unescaped, so they must not
 * contain quotes in a name or the boundary in a value. The body is a Buffer, which can be sent
 * many times, unlike a stream; the `body` and `headers` keys let callers spread the result into
 * request options.
 */
export function multipart(fields) {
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

/**
 * Each connection sends its next request when the previous answer is complete, so throughput falls
 * as latency rises. A request begun before the end is allowed to finish.
 */
export async function hammer(origin, request, durationMs, connections = CONNECTIONS) {
  const pool = new Pool(origin, { connections, pipelining: 1 })
  const latencies = []
  let errors = 0
  const end = performance.now() + durationMs
  const started = performance.now()
  const loop = async () => {
    while (performance.now() < end) {
      const t0 = performance.now()
      try {
        const res = await pool.request(request)
        // Draining the body frees the connection for reuse and puts the transfer inside the
        // measured latency.
        await res.body.dump()
        // Every status but 200 counts as an error, a 304 included.
        if (res.statusCode !== 200) errors++
      } catch {
        errors++
      }
      // Failed requests are recorded as well, so they count in `rps`, the percentiles and
      // `requests`; read those figures together with `errors`.
      latencies.push(performance.now() - t0)
    }
  }
  await Promise.all(Array.from({ length: connections }, loop))
  // Uses the real elapsed time, because the last answers arrive after `end`: 10000 requests
  // finished in 2.01 s are 4975 a second, not 5000.
  const seconds = (performance.now() - started) / 1000
  await pool.close()
  latencies.sort((a, b) => a - b)
  // Needs the sorted list. With 250 latencies, p99 is index `floor(247.5)` = 247; an empty list
  // gives 0.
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

/**
 * The first run's figures are dropped. Each run opens its own pool, so what carries over is the
 * warmed-up server, not the connections.
 */
export async function measure(origin, request) {
  await hammer(origin, request, WARMUP_MS)
  return hammer(origin, request, DURATION_MS)
}

export async function runServerBench() {
  const dataDir = mkdtempSync(join(tmpdir(), 'varsa-bench-'))
  const tsxApi = require.resolve('tsx/cjs/api')
  // Serves as the base from which the child resolves `./server/app.ts`, so just its directory
  // matters.
  const rootUrl = pathToFileURL(join(ROOT, 'bench.cjs')).href
  const logFile = join(dataDir, 'requests.log')
  const app = await startChild({ kind: 'app', dataDir, tsxApi, rootUrl }, logFile)
  try {
    const gw = '/varsa_indotesting/app_gateway/'
    const login = multipart({
      username: 'member01',
      password: 'memberpass01',
      token: `bench-device-${'0'.repeat(32)}`,
    })
    // Must come before the account check, which sends the same user and token and expects them to
    // be logged in.
    await fetch(`${app.origin}${gw}login.php`, { method: 'POST', ...login })
    const period = await (
      await fetch(`${app.origin}/168/new_gateway/temp_result.php?action=get_periode`)
    ).json()
    const livePath = `/168/new_gateway/temp_result.php?action=live&pid=${period.periode}`
    // Taken once and given to the bare server, so both servers answer the live GET with a body of
    // comparable size.
    const liveBody = await (await fetch(`${app.origin}${livePath}`)).text()
    const check = multipart({
      username: 'member01',
      token: `bench-device-${'0'.repeat(32)}`,
      version: '1',
    })
    const checkAnswer = await (
      await fetch(`${app.origin}${gw}cek_blaklist.php`, { method: 'POST', ...check })
    ).json()
    // Without this the bench could time a rejection, which may take a different path from a real
    // check.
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
        // Starts after the round's quiet runs, so they stay undisturbed; the warm-up inside
        // `measure` lets the flood build up.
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
    // Chooses a whole round by its throughput, so its p50, p99 and errors belong to the same run.
    // The copy keeps the round order intact.
    const median = (list) => [...list].sort((a, b) => a.rps - b.rps)[Math.floor(list.length / 2)]
    const baseline = median(runs.baseline)
    const live = median(runs.live)
    const bareForm = median(runs.bareForm)
    const account = median(runs.account)
    const flooded = median(runs.flooded)
    const history = median(runs.history)
    const historyFlooded = median(runs.historyFlooded)

    // The third entry is what the ratio is taken against. Bare rows compare with themselves and
    // print 1.00; flood rows compare with the same script when quiet, not with the bare server.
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
    // Both conditions must hold: against a bare 20000 requests a second, a script needs at least
    // 10000 and a p99 of 10 ms or less.
    const goal = (r, base) => r.rps >= base.rps / 2 && r.p99 <= 10
    console.log(
      `goal (>= 0.5 of the bare server's throughput, p99 <= 10 ms): live ${goal(live, baseline) ? 'met' : 'MISSED'}, account check ${goal(account, bareForm) ? 'met' : 'MISSED'}`,
    )
    const logins = [...floodAnswers].map(([m, n]) => `${n} x "${m}"`).join(', ')
    console.log(
      `login flood (ratios against the same script when quiet; goal >= 0.5 for live): ${flooded.rps >= live.rps / 2 ? 'met' : 'MISSED'}; logins answered: ${logins}`,
    )
    // Stopped here so that the log no longer grows while it is counted, and so that this server
    // takes no time from the hardened run.
    await app.stop()
    // The filter drops the empty piece after the final newline, which would add one to the count.
    const lines = readFileSync(logFile, 'utf8').split('\n').filter(Boolean).length
    console.log(`request log: ${lines} lines written by the reference server`)
    const hardened = await hardenedRow(dataDir, tsxApi, rootUrl)
    printHardened(hardened)
    return { baseline, live, bareForm, account, flooded, history, historyFlooded, hardened }
  } finally {
    // Returns at once if the server was already stopped above. On an earlier failure it ends the
    // process before its data directory is removed.
    await app.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

function printHardened({ quiet, flooded, loginsQuiet, logins, floodAnswers }) {
  const row = (name, r) =>
    `${name.padEnd(44)} ${r.rps.toFixed(0).padStart(7)}  ${r.p50.toFixed(2).padStart(7)} ${r.p99.toFixed(2).padStart(7)}  ${r.errors}`
  // Puts the login count in the column where `row` has requests per second, and shows refusals in
  // place of errors.
  const loginRow = (name, l) =>
    `${name.padEnd(44)} ${String(l.count).padStart(7)}  ${l.p50.toFixed(0).padStart(7)} ${l.p99.toFixed(0).padStart(7)}  ${l.refused} refused`
  console.log(
    `\nDefault limits; flood: ${FLOOD_CONNECTIONS} connections from ${ADDRESSES} addresses, wrong passwords, each address under its limit`,
  )
  console.log('target                                         req/s   p50 ms  p99 ms  errors')
  console.log(row('temp_result.php live, quiet', quiet))
  console.log(row(`live during the ${ADDRESSES}-address flood`, flooded))
  console.log('                                              logins   p50 ms  p99 ms')
  console.log(loginRow('known-device logins, quiet', loginsQuiet))
  console.log(loginRow(`known-device logins during the flood`, logins))
  const ratio = flooded.rps / quiet.rps
  // All three must hold. Quiet 10000 and flooded 7200 give 0.72, which passes; a single refused
  // login in any round still misses the goal, as does a p99 above 1 s in the worst round.
  const met = ratio >= 0.7 && logins.p99 <= 1000 && logins.refused === 0
  const flood = [...floodAnswers].map(([m, n]) => `${n} x "${m}"`).join(', ')
  console.log(
    `goal (live >= 0.7x quiet, real login p99 <= 1 s, none refused): ${met ? 'met' : 'MISSED'} (live ${ratio.toFixed(2)}x); flood answered: ${flood}`,
  )
}

/** Only the default-limits row (`node bench/server.mjs hardened`). */
export async function runHardenedBench() {
  // A fresh directory per run, so no accounts or known devices carry over from an earlier one.
  const dataDir = mkdtempSync(join(tmpdir(), 'varsa-bench-'))
  try {
    const tsxApi = require.resolve('tsx/cjs/api')
    const rootUrl = pathToFileURL(join(ROOT, 'bench.cjs')).href
    const hardened = await hardenedRow(dataDir, tsxApi, rootUrl)
    printHardened(hardened)
    return hardened
  } finally {
    rmSync(dataDir, { recursive: true, force: true })
  }
}

// Runs when the file is started directly; importing it gives the exported helpers without starting
// a bench. `process.argv[1]` can be absent, for example under `node -e`, and is checked first
// because `resolve` needs a string.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === 'hardened') await runHardenedBench()
  else await runServerBench()
}
