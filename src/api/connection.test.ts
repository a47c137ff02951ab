/*
 * Sends real requests through RequestBuilder and watches which outcomes reach the connection
 * listener. One server answers or hangs, another is closed at once to leave a dead address. The
 * listener stays registered for the whole run and fills one shared array, emptied before each
 * test.
 */
import { onConnectionChange, isNetworkDown, type ConnectionState } from './connection'
import { RequestBuilder } from './requestBuilder'
import { setRequestTimeout } from './settings'
import { resetGatewayDoubles } from './testing/doubles'
import { startRecordingServer, type RecordingServer } from './testing/recordingServer'

let server: RecordingServer
let goneUrl: string
const seen: ConnectionState[] = []
let stop: () => void

beforeAll(async () => {
  server = await startRecordingServer({ standIn: false })
  const gone = await startRecordingServer({ standIn: false })
  goneUrl = gone.baseUrl
  // Nothing listens at this address once the server is closed, so a request to it fails before any
  // answer.
  await gone.close()
  stop = onConnectionChange((state) => seen.push(state))
})
afterAll(async () => {
  stop()
  await server.close()
})
beforeEach(() => {
  server.clear()
  resetGatewayDoubles()
  seen.length = 0
})

const get = (base: string) => new RequestBuilder().setURL(`${base}x.php`).setMethod('GET').build()

describe('connection state', () => {
  it('goes down when a request cannot reach the server and back at the next answer', async () => {
    await expect(get(goneUrl)).rejects.toThrow()
    expect(isNetworkDown()).toBe(true)
    // Listeners hear each report, not just changes, so this second failure adds another 'down' to
    // the list.
    await expect(get(goneUrl)).rejects.toThrow()
    // An error page is still an answer: the network is there.
    server.reply({ status: 500, body: 'down for maintenance' })
    await expect(get(server.baseUrl)).rejects.toMatchObject({ status: false })
    expect(isNetworkDown()).toBe(false)
    expect(seen).toEqual(['down', 'down', 'answered'])
  })

  it('a request ended by the time-out does not count as a lost network', async () => {
    const previous = setRequestTimeout(100)
    try {
      server.reply({ hang: true })
      await expect(get(server.baseUrl)).rejects.toThrow(/timed out/)
      // The timer aborts the signal before the send fails, and an aborted send skips the 'down'
      // report.
      expect(isNetworkDown()).toBe(false)
      expect(seen).toEqual([])
    } finally {
      setRequestTimeout(previous)
    }
  })
})
