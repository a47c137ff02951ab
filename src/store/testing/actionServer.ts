/**
 * For action tests: the recording server standing in for the app's server, answering the account
 * check and, per address, queued replies (a plain success otherwise).
 */
import { storage } from '@/api/storage'
import { resetGatewayDoubles } from '@/api/testing/doubles'
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
  type ReplyHandler,
} from '@/api/testing/recordingServer'
import { URL_CEK_BLACKLIST } from '@/config/endpoints'

import type { AppStore } from '../store'

const passingCheck = { status: 'success', member_status: 'active', login: 0 }

export interface ActionServer {
  server: RecordingServer
  /**
   * Queues replies for requests to `url` (the address without its key-style parameters); a
   * handler reply is asked when its request arrives.
   */
  answer(url: string, ...replies: (Reply | ReplyHandler)[]): void
  /** The requests sent to `url`, account checks left out. */
  requestsTo(url: string): RecordedRequest[]
  reset(): void
}

const addressOf = (request: RecordedRequest) => request.url.split('?')[0]

export async function startActionServer(): Promise<ActionServer> {
  const server = await startRecordingServer()
  const replies = new Map<string, (Reply | ReplyHandler)[]>()
  server.handle((request) => {
    const url = addressOf(request)
    if (url === URL_CEK_BLACKLIST) return { json: passingCheck }
    const reply = replies.get(url)?.shift() ?? { json: { status: 'success' } }
    return typeof reply === 'function' ? reply(request) : reply
  })
  return {
    server,
    answer(url, ...more) {
      replies.set(url, [...(replies.get(url) ?? []), ...more])
    },
    requestsTo: (url) => server.requests.filter((request) => addressOf(request) === url),
    reset() {
      server.clear()
      replies.clear()
    },
  }
}

/**
 * The action server of a test file: started once, and before each test emptied, with the
 * gateway's doubles reset and the session store cleared (a test's own set-up runs after that).
 * The handle reads the server started for the file.
 */
export function actionServerForFile(): ActionServer {
  let started: ActionServer | undefined
  const current = () => {
    if (!started) throw new Error('The action server starts before the first test')
    return started
  }
  beforeAll(async () => {
    started = await startActionServer()
  })
  afterAll(() => started?.server.close())
  beforeEach(async () => {
    current().reset()
    resetGatewayDoubles()
    await storage.clear()
  })
  return new Proxy({} as ActionServer, { get: (_target, key) => Reflect.get(current(), key) })
}

export async function logIn(user = 'budi', status = 'member'): Promise<void> {
  await storage.setLogin(true)
  await storage.setUser({ user, status })
}

/** Resolves once the store's state meets `done` (reloads started without waiting). */
export function stateWhen(
  store: AppStore,
  done: (state: ReturnType<AppStore['getState']>) => boolean,
) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!done(store.getState())) return
      unsubscribe()
      resolve()
    }
    const unsubscribe = store.subscribe(check)
    check()
  })
}
