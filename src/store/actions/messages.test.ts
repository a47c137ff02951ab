/*
 * Checks when the message and news thunks change the store, and what they keep when an answer
 * fails or lacks its list. Rows are put into the slice first, so each test can compare the state
 * before and after the request. The server is shared, and the hooks reset it, empty the storage
 * and log in before each test.
 */
import { storage } from '@/api/storage'
import { resetGatewayDoubles } from '@/api/testing/doubles'
import { URL_INBOX_MEMBER, URL_NEWS } from '@/config/endpoints'

import * as message from '../message'
import * as news from '../news'
import { makeStore } from '../store'
import { loadMessages } from './messages'
import { newsData } from './news'
import { logIn, startActionServer, type ActionServer } from '../testing/actionServer'

let api: ActionServer

beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  await storage.clear()
  await logIn()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

const inbox = [
  { id_message: 7, subject: 'Top up', status_opened: 'false' },
  { id_message: 8, subject: 'Info', status_opened: 'false' },
]

describe('loadMessages "view"', () => {
  it.each([
    ['answers', { json: { status: 'success', data: [{ id_message: 7, jumlah: '50' }] } }],
    ['fails', { json: { status: false, message: 'Tidak ada' } }],
  ])('marks the message read before the server %s', async (_label, reply) => {
    const store = makeStore()
    store.dispatch(message.setData(inbox))
    const seenByServer: unknown[] = []
    // The reply is a function, so it runs when the request arrives and records the store at that
    // moment. A check after the dispatch could not show that the row was marked before the answer.
    api.answer(URL_INBOX_MEMBER, () => {
      seenByServer.push(store.getState().message.data.map((row) => row.status_opened))
      return reply
    })
    await store.dispatch(loadMessages({ id: 7 }, 'view'))
    expect(seenByServer).toEqual([['true', 'false']])
    expect(store.getState().message).toMatchObject({ loadingDetail: false, loading: false })
    // The mark also stays when the server fails, and message 8 stays unread. The flags are the
    // texts 'true' and 'false', not booleans.
    expect(store.getState().message.data.map((row) => row.status_opened)).toEqual(['true', 'false'])
    expect(api.requestsTo(URL_INBOX_MEMBER)[0].query).toEqual([['action', 'view']])
  })
})

describe('newsData', () => {
  it.each([
    ['appends for more', true, [{ news_id: 1 }, { news_id: 2 }]],
    ['replaces otherwise', false, [{ news_id: 2 }]],
  ])('%s', async (_label, more, expected) => {
    const store = makeStore()
    store.dispatch(news.setData([{ news_id: 1 }]))
    api.answer(URL_NEWS, { json: { status: 'success', data: [{ news_id: 2 }] } })
    await store.dispatch(newsData(more))
    expect(store.getState().news).toMatchObject({ data: expected, loading: false })
  })

  // An answer can succeed and still carry no `data`. When asking for more, that must add nothing,
  // so article 1 remains instead of the list being emptied.
  it('keeps the articles when a page of more has no list', async () => {
    const store = makeStore()
    store.dispatch(news.setData([{ news_id: 1 }]))
    api.answer(URL_NEWS, { json: { status: 'success' } })
    await store.dispatch(newsData(true))
    expect(store.getState().news.data).toEqual([{ news_id: 1 }])
  })
})
