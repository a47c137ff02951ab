// One load generator of the storage bench, in a thread of its own so that the load on three
// instances is not capped by one event loop.
import { parentPort, workerData } from 'node:worker_threads'

import { hammer } from './server.mjs'

const { origin, request, durationMs, connections } = workerData
const body = request.body ? Buffer.from(request.body) : undefined
parentPort.postMessage(await hammer(origin, { ...request, body }, durationMs, connections))
