/*
 * Runs the service functions against a local recording server and compares what arrives there:
 * method, address with its parameters, and body fields in order. A table drives one shared test,
 * in which a logged-in session must send an account check ahead of the operation itself, while a
 * logged-out one sends the operation alone. The getLive tests script the server's replies one
 * after another and also watch when the period date is handed on. The server, the storage module
 * and the doubles are shared by all tests, so they are put back to a known state before each one.
 */
import {
  URL_BETTING,
  URL_CEK_BLACKLIST,
  URL_HISTORY_RESULT,
  URL_INBOX_ACTION,
  URL_INBOX_AGENT,
  URL_INBOX_MEMBER,
  URL_INVOICE,
  URL_INVOICE_DETAIL,
  URL_KOMISI,
  URL_LIVE,
  URL_LOGIN,
  URL_LOGOUT,
  URL_MEMBER,
  URL_MUTASI,
  URL_NEWS,
  URL_PROFILE,
  URL_REGISTER,
  URL_RESULT,
  URL_SLIDER,
  URL_TOPUP,
  URL_TRANSAKSI,
  URL_UPDATE_PROFILE,
} from '@/config/endpoints'

import { Params } from './params'
import * as services from './services'
import { storage } from './storage'
import { pushTokenDouble, resetGatewayDoubles, toastDouble } from './testing/doubles'
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from './testing/recordingServer'

/**
 * One instance serves the whole suite; it is assigned in beforeAll because starting it is
 * asynchronous, so it can't be read while the tables and describe blocks are being built.
 */
let server: RecordingServer

/**
 * The account check's answer that lets a gated call go ahead. It is also what the checkVersion
 * rows must resolve to, since they ask the same script.
 */
const passingCheck = { status: 'success', member_status: 'active', login: 0 }

beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
// Tests compare the complete list of recorded requests, so one left over from an earlier test
// would make the next comparison fail.
beforeEach(async () => {
  server.clear()
  // The default replies, chosen by address: the account check gets an answer that passes,
  // everything else a bare success. Tests that need particular data queue it with `server.reply`.
  server.handle((request) =>
    request.url === URL_CEK_BLACKLIST ? { json: passingCheck } : { json: { status: 'success' } },
  )
  resetGatewayDoubles()
  // Set after the doubles are reset, so the reset can't undo it. The same text is expected as
  // `token` in each account check.
  pushTokenDouble.state.token = 'push-tok'
  // Leaves every test logged out at its start, which `open('out')` relies on because it returns
  // without touching the storage.
  await storage.clear()
})

/**
 * Member and agent are both logged in and differ just in the stored `status`, which decides the
 * inbox script.
 */
type Session = 'out' | 'member' | 'agent'

/**
 * Writes the login flag and the user record straight into storage instead of calling
 * `beginSession`, so no login time is marked. The agent's status is stored as "AGENT" in capitals,
 * so the agent inbox row also shows that `sessionIsAgent` ignores letter case.
 */
async function open(session: Session) {
  if (session === 'out') return
  await storage.setLogin(true)
  await storage.setUser({ user: 'budi', status: session === 'agent' ? 'AGENT' : 'member' })
}

/**
 * Cuts a recorded request down to the three compared parts, so that whatever else the server
 * records can't break the equality checks.
 */
const wire = (request: RecordedRequest) => ({
  method: request.method,
  url: request.url,
  fields: request.fields,
})

/**
 * The request expected ahead of each operation made while logged in. Its name comes from the user
 * record stored by `open` and its token from the push token double, so all three places have to
 * change together.
 */
const accountCheck = {
  method: 'POST',
  url: URL_CEK_BLACKLIST,
  fields: [
    ['username', 'budi'],
    ['token', 'push-tok'],
    ['version', '1'],
  ],
}

/**
 * Body fields are a list of pairs and not a record, so their order is compared as well; a record
 * would hide a swap. The call is wrapped in a function because the services read the session when
 * they run, which must be after `open`.
 */
type Row = [string, Session, () => Promise<unknown>, string, string, [string, string][]]

// label, session, call, method, address with parameters, body fields in order
const operations: Row[] = [
  ['getSlider', 'out', () => services.getSlider(), 'GET', URL_SLIDER, []],
  ['logout', 'member', () => services.logout(), 'POST', URL_LOGOUT, [['username', 'budi']]],
  ['getNews, logged out', 'out', () => services.getNews(), 'GET', URL_NEWS, []],
  ['getNews', 'member', () => services.getNews(false), 'GET', URL_NEWS + '?user=budi', []],
  [
    'getNews more, logged out',
    'out',
    () => services.getNews(true),
    'POST',
    URL_NEWS + '?more=true',
    [],
  ],
  [
    'getNews more',
    'member',
    () => services.getNews(true),
    'POST',
    URL_NEWS + '?more=true',
    [['user', 'budi']],
  ],
  [
    'searchResult 0123',
    'out',
    () => services.searchResult('0123'),
    'GET',
    URL_RESULT + '?search=0123&jenis=',
    [],
  ],
  [
    'getHistoryAnalysis',
    'out',
    () => services.getHistoryAnalysis(),
    'GET',
    URL_HISTORY_RESULT + '/get_periode',
    [],
  ],
  [
    'getDetailHistory',
    'out',
    () => services.getDetailHistory('2024-05-01'),
    'POST',
    URL_RESULT,
    [['tgl', '2024-05-01']],
  ],
  [
    'loginProcess',
    'out',
    () =>
      services.loginProcess(
        new Params().add('username', 'budi').add('password', 'rahasia').add('token', 'push-tok'),
      ),
    'POST',
    URL_LOGIN,
    [
      ['username', 'budi'],
      ['password', 'rahasia'],
      ['token', 'push-tok'],
    ],
  ],
  [
    'regProcess',
    'out',
    () =>
      services.regProcess({
        username: 'sari',
        password: 'pw1234',
        phone: '62812',
        refferal: '',
        fullname: 'Sari W',
        token: 't',
      }),
    'POST',
    URL_REGISTER,
    [
      ['username', 'sari'],
      ['password', 'pw1234'],
      ['phone', '62812'],
      ['refferal', ''],
      ['fullname', 'Sari W'],
      ['token', 't'],
    ],
  ],
  [
    'getBettingList',
    'member',
    () => services.getBettingList(),
    'POST',
    URL_BETTING + '?action=show&username=budi',
    [['username', 'budi']],
  ],
  [
    'getBettingList with a bag',
    'member',
    () => services.getBettingList(new Params().add('page', 2)),
    'POST',
    URL_BETTING + '?action=show&username=budi',
    [
      ['page', '2'],
      ['username', 'budi'],
    ],
  ],
  [
    'pasangBetting',
    'member',
    () =>
      services.pasangBetting({
        username: 'budi',
        big_amount: 1000,
        small_amount: 0,
        angka: '0123',
        hari: 'Senin',
        tanggal: '2024-05-06',
        posisi: '4D',
        bolak_balik: false,
        status_big_amount: true,
      }),
    'POST',
    URL_BETTING + '?action=pasang',
    [
      ['username', 'budi'],
      ['big_amount', '1000'],
      ['small_amount', '0'],
      ['angka', '0123'],
      ['hari', 'Senin'],
      ['tanggal', '2024-05-06'],
      ['posisi', '4D'],
      ['bolak_balik', 'false'],
      ['status_big_amount', 'true'],
    ],
  ],
  [
    'deleteOneBetting sends the id twice',
    'member',
    () => services.deleteOneBetting({ id: 'T-17', username: 'budi' }),
    'POST',
    URL_BETTING + '?action=delete&id=T-17',
    [
      ['id', 'T-17'],
      ['username', 'budi'],
    ],
  ],
  [
    'deleteAllBetting',
    'member',
    () => services.deleteAllBetting({ username: 'budi' }),
    'POST',
    URL_BETTING + '?action=delete&username=budi',
    [['username', 'budi']],
  ],
  [
    'buyBet',
    'member',
    () => services.buyBet({ username: 'budi', no_trans: 'TRX9' }),
    'POST',
    URL_BETTING + '?action=buy',
    [
      ['username', 'budi'],
      ['no_trans', 'TRX9'],
    ],
  ],
  [
    'loadProfile',
    'member',
    () => services.loadProfile(),
    'GET',
    URL_PROFILE + '?username=budi',
    [],
  ],
  [
    'loadApiInvoice',
    'member',
    () => services.loadApiInvoice({ username: 'budi', tgl: '2024-05-01' }),
    'GET',
    URL_INVOICE + '?username=budi&tgl=2024-05-01',
    [],
  ],
  [
    'loadApiDetailInvoice, encoded',
    'member',
    () => services.loadApiDetailInvoice({ no_trans: 'INV 1/2' }),
    'GET',
    URL_INVOICE_DETAIL + '?no_trans=INV%201%2F2',
    [],
  ],
  [
    'loadApiMember',
    'agent',
    () => services.loadApiMember({ username: 'budi' }),
    'GET',
    URL_MEMBER + '?username=budi',
    [],
  ],
  [
    'setKomisiBonus',
    'agent',
    () =>
      services.setKomisiBonus({
        username: 'ani',
        agen: 'budi',
        komisi: 5,
        bonus: 2.5,
        setkomisi: 'true',
      }),
    'POST',
    URL_MEMBER,
    [
      ['username', 'ani'],
      ['agen', 'budi'],
      ['komisi', '5'],
      ['bonus', '2.5'],
      ['setkomisi', 'true'],
    ],
  ],
  [
    'loadApiTrx',
    'member',
    () => services.loadApiTrx({ username: 'budi' }),
    'GET',
    URL_TRANSAKSI + '?username=budi',
    [],
  ],
  [
    'loadApiMutasi',
    'member',
    () => services.loadApiMutasi({ username: 'budi', tgl: '2024-05-01' }),
    'POST',
    URL_MUTASI,
    [
      ['username', 'budi'],
      ['tgl', '2024-05-01'],
    ],
  ],
  [
    'loadApiKomisi',
    'agent',
    () => services.loadApiKomisi({ username: 'budi', tanggal: '2024-05-01' }, 'detail_bonus'),
    'POST',
    URL_KOMISI + '?category=detail_bonus',
    [
      ['username', 'budi'],
      ['tanggal', '2024-05-01'],
    ],
  ],
  [
    'loadApiTopup topup',
    'member',
    () => services.loadApiTopup({ username: 'budi', amount: '50000' }, 'topup'),
    'POST',
    URL_TOPUP + '?action=topup',
    [
      ['username', 'budi'],
      ['amount', '50000'],
    ],
  ],
  [
    'loadApiTopup transfer',
    'agent',
    () => services.loadApiTopup({ agen: 'budi', amount: '10', transfer_to: 'ani' }, 'transfer'),
    'POST',
    URL_TOPUP + '?action=transfer',
    [
      ['agen', 'budi'],
      ['amount', '10'],
      ['transfer_to', 'ani'],
    ],
  ],
  [
    'loadApiMessage inbox, member',
    'member',
    () => services.loadApiMessage({ username: 'budi' }, 'inbox'),
    'POST',
    URL_INBOX_MEMBER + '?action=inbox',
    [['username', 'budi']],
  ],
  [
    'loadApiMessage view, agent',
    'agent',
    () => services.loadApiMessage({ id: 41 }, 'view'),
    'POST',
    URL_INBOX_AGENT + '?action=view',
    [['id', '41']],
  ],
  [
    'actionMessageApi accept',
    'agent',
    () => services.actionMessageApi({ id: 41 }),
    'POST',
    URL_INBOX_ACTION,
    [['id', '41']],
  ],
  [
    'actionMessageApi decline',
    'agent',
    () => services.actionMessageApi({ id: 41, action: 'decline' }),
    'POST',
    URL_INBOX_ACTION,
    [
      ['id', '41'],
      ['action', 'decline'],
    ],
  ],
  [
    'editProfile',
    'member',
    () =>
      services.editProfile({
        username: 'budi',
        email: 'b@x.id',
        fullname: 'Budi',
        password: 'new1',
        oldpassword: 'old1',
        phone: '0812',
      }),
    'POST',
    URL_UPDATE_PROFILE,
    [
      ['username', 'budi'],
      ['email', 'b@x.id'],
      ['fullname', 'Budi'],
      ['password', 'new1'],
      ['oldpassword', 'old1'],
      ['phone', '0812'],
    ],
  ],
  [
    'checkVersion without a user record',
    'out',
    () => services.checkVersion(),
    'POST',
    URL_CEK_BLACKLIST,
    [
      ['username', ''],
      ['token', 'push-tok'],
      ['version', '1'],
    ],
  ],
  [
    'checkVersion logged in',
    'member',
    () => services.checkVersion(),
    'POST',
    URL_CEK_BLACKLIST,
    accountCheck.fields as [string, string][],
  ],
]

describe('service calls on the wire', () => {
  // The two placeholders take the label and the session, which tells apart rows that call the same
  // service in different sessions.
  it.each(operations)('%s (%s)', async (_label, session, call, method, url, fields) => {
    await open(session)
    await expect(call()).resolves.toEqual(
      url === URL_CEK_BLACKLIST ? passingCheck : { status: 'success' },
    )
    // The full list is compared in order of arrival, so an extra, missing or swapped request fails
    // the row.
    const sent = server.requests.map(wire)
    // Values are compared as they travel: the id 41 arrives as the text "41", and the invoice
    // number "INV 1/2" must appear in the address as INV%201%2F2.
    const expected = { method, url, fields }
    // For example, getNews as a member gives the account check and then GET with ?user=budi, while
    // logged out it gives the GET alone. The logged-in checkVersion row therefore expects two
    // identical requests: the gate's check and the call's own.
    expect(sent).toEqual(session === 'out' ? [expected] : [accountCheck, expected])
  })

  it('passes a refused answer through unchanged', async () => {
    const refusal = { status: 'failed', message: 'Saldo tidak cukup' }
    // No session is opened here, so no account check goes out and the single queued reply reaches
    // the buy request.
    server.reply({ json: refusal })
    await expect(services.buyBet({ username: 'budi', no_trans: 'X' })).rejects.toEqual(refusal)
    // The refusal's message is shown exactly once, besides being handed to the caller in the
    // rejection.
    expect(toastDouble.shown).toEqual(['Saldo tidak cukup'])
  })

  it('loadApiMessage picks the inbox script from the status at call time', async () => {
    await open('member')
    await services.loadApiMessage({ username: 'budi' }, 'inbox')
    // Replaces the user record while the login flag stays set. The next call must notice the new
    // status, so the inbox address can't be worked out once and kept.
    await storage.setUser({ user: 'budi', status: 'Agent' })
    await services.loadApiMessage({ username: 'budi' }, 'inbox')
    // Account checks are left out because this test is about the inbox script alone, not about how
    // often the gate asks.
    const urls = server.requests.map((r) => r.url).filter((u) => u !== URL_CEK_BLACKLIST)
    expect(urls).toEqual([URL_INBOX_MEMBER + '?action=inbox', URL_INBOX_AGENT + '?action=inbox'])
  })
})

// None of these tests opens a session, so no account check is sent: the first queued reply answers
// the period request, the second the result request.
describe('getLive', () => {
  const result = { status: 'success', data: [{ statusjuara: 'juara-1', hasil: '0123' }] }

  // Stands in for the date listener and notes how many requests the server had recorded at each
  // call. A count of 1 means just the period request had arrived: getLive has already issued the
  // result request by then, but it hasn't reached the server yet.
  function recordingDispatch() {
    const seen: { date: string; requestsSoFar: number }[] = []
    const dispatch = (date: string) => {
      seen.push({ date, requestsSoFar: server.requests.length })
    }
    return { dispatch, seen }
  }

  it('second brand: period from the history script, date converted, tgl posted to the results', async () => {
    server.reply(
      { json: { status: 'success', periode: 'P77', data: [{ tanggal: '2024-05-03' }] } },
      { json: result },
    )
    const { dispatch, seen } = recordingDispatch()
    await expect(services.getLive(dispatch, { flavor: 'bmvarsa' })).resolves.toEqual(result)
    // The period's `periode` becomes `pid`, and the draw date is posted as the server wrote it,
    // 2024-05-03; the converted form goes to the listener alone. Here the action travels as a
    // query parameter, unlike the path style of getHistoryAnalysis.
    expect(server.requests.map(wire)).toEqual([
      { method: 'GET', url: URL_HISTORY_RESULT + '?action=get_periode', fields: [] },
      {
        method: 'POST',
        url: URL_RESULT,
        fields: [
          ['action', 'live'],
          ['pid', 'P77'],
          ['tgl', '2024-05-03'],
        ],
      },
    ])
    // formatDate turns 2024-05-03 into 03 May 2024 before the listener hears it.
    expect(seen).toEqual([{ date: '03 May 2024', requestsSoFar: 1 }])
  })

  // Both shapes must end in the same error. getLive reads `period.data[0]` without checking
  // `data`, so the parsed answer has to supply a list even when the server sends none; otherwise a
  // TypeError would surface instead.
  it.each([
    ['an empty data list', { status: 'success', periode: 'P77', data: [] }],
    ['no data at all', { status: 'success', periode: 'P77' }],
  ])('second brand with %s rejects without a result request', async (_label, period) => {
    server.reply({ json: period })
    const { dispatch, seen } = recordingDispatch()
    await expect(services.getLive(dispatch, { flavor: 'bmindo' })).rejects.toBeInstanceOf(
      services.MissingPeriodDateError,
    )
    // The date is checked before the result request is built, so just the period request went out.
    expect(server.requests).toHaveLength(1)
    expect(seen).toEqual([])
  })

  it('other flavors: the live script twice, the period date unchanged', async () => {
    const live = { status: 'success', juara: { 1: '0123' }, starter: {}, cons: {} }
    server.reply(
      { json: { status: 'success', periode: 12, date_periode: '03 May 2024' } },
      { json: live },
    )
    const { dispatch, seen } = recordingDispatch()
    await expect(services.getLive(dispatch, { flavor: 'vtindo' })).resolves.toEqual(live)
    // The numeric period 12 becomes pid=12 in the address. Both requests are GETs, so the body
    // stays empty.
    expect(server.requests.map(wire)).toEqual([
      { method: 'GET', url: URL_LIVE + '?action=get_periode', fields: [] },
      { method: 'GET', url: URL_LIVE + '?action=live&pid=12', fields: [] },
    ])
    expect(seen).toEqual([{ date: '03 May 2024', requestsSoFar: 1 }])
  })

  // Records, lists and a missing date count as absent and give an empty text, while the number
  // 20240503 is handed on as its digits.
  it.each([
    ['a record', { day: '03' }, ''],
    ['a list', ['fz', 7], ''],
    ['a number', 20240503, '20240503'],
    ['absent', undefined, ''],
  ])('a period date that is %s hands on %p', async (_label, datePeriode, date) => {
    server.reply(
      { json: { status: 'success', periode: 12, date_periode: datePeriode } },
      { json: { status: 'success', cons: {} } },
    )
    const { dispatch, seen } = recordingDispatch()
    await services.getLive(dispatch, { flavor: 'dev' })
    // The listener is called exactly once even when the date is empty, so a date shown earlier
    // gets replaced.
    expect(seen.map((s) => s.date)).toEqual([date])
  })

  // The listener runs while the result request is still pending, so a later failure can't take
  // back the date it was given.
  it('keeps the date written when the result request fails', async () => {
    server.reply(
      { json: { status: 'success', periode: 12, date_periode: '04 May 2024' } },
      { status: 500, json: {} },
    )
    const { dispatch, seen } = recordingDispatch()
    await expect(services.getLive(dispatch, { flavor: 'dev' })).rejects.toMatchObject({
      status: false,
    })
    expect(seen).toHaveLength(1)
  })

  // getLive awaits the period answer before doing anything else, so its rejection skips both the
  // listener and the result request.
  it('a refused period request ends the call before any date is written', async () => {
    server.reply({ json: { status: 'failed', message: 'Periode tutup' } })
    const { dispatch, seen } = recordingDispatch()
    await expect(services.getLive(dispatch, { flavor: 'dev' })).rejects.toMatchObject({
      message: 'Periode tutup',
    })
    expect(seen).toEqual([])
    expect(server.requests).toHaveLength(1)
  })
})
