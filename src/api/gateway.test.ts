/*
 * Drives the gateway calls against a local recording server and compares what arrived there, what
 * the caller got back and which toasts were shown. The parameter bag and the address builder are
 * checked on their own first, without any traffic. The server, the toast double and the storage
 * are shared, so they are reset before each test. Tests that change a global setting keep the
 * previous value and put it back in a finally block.
 */
import { URL_CEK_BLACKLIST, URL_RESULT } from '@/config/endpoints'

import { UNEXPECTED_ERROR } from './answer'
import { GET, POST, POST_GET } from './gateway'
import { Params } from './params'
import { RequestBuilder, RequestTimeoutError, TYPE_UNDEFINED } from './requestBuilder'
import { DEFAULT_REQUEST_TIMEOUT_MS, setRequestLogging, setRequestTimeout } from './settings'
import { storage } from './storage'
import { resetGatewayDoubles, toastDouble } from './testing/doubles'
import { startRecordingServer, type RecordingServer } from './testing/recordingServer'

let server: RecordingServer

beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  server.clear()
  server.handle(undefined)
  resetGatewayDoubles()
  await storage.clear()
})

describe('Params', () => {
  it('keeps first-insertion order, replaces in place and removes by key or value', () => {
    // Re-adding 'a' changes its value but keeps its first place, as a Map does for an existing
    // key. Removing the value 'x' then drops both 'b' and 'd'.
    const params = new Params().add('a', 1).add('b', 'x').add('c', true).add('a', 'again')
    params.add('d', 'x').removeValue('x')
    expect(params.json()).toEqual({ a: 'again', c: true })
    expect(Object.keys(params.json())).toEqual(['a', 'c'])
    params.removeKey('a')
    expect(params.get('a')).toBeUndefined()
    expect(params.json()).toEqual({ c: true })
  })
})

describe('URL parameters', () => {
  // With setParams alone there is no separate GET record, so the address is built from the
  // ordinary parameters. The 'json' type plays no part in it.
  const address = (
    url: string,
    needKey: boolean,
    params: Record<string, string | number | boolean>,
  ) => new RequestBuilder().withKeys(needKey).setParams(params, 'json')._generateParamGET(url)

  it.each([
    [
      'key style, empty value kept',
      'http://h/r.php',
      true,
      { search: 1234, jenis: '' },
      'http://h/r.php?search=1234&jenis=',
    ],
    [
      'key style, values as text',
      'http://h/r.php',
      true,
      { more: true, n: 0 },
      'http://h/r.php?more=true&n=0',
    ],
    [
      'key style, percent-encoded',
      'http://h/r.php',
      true,
      { 'a b': 'x&y=z/é' },
      'http://h/r.php?a%20b=x%26y%3Dz%2F%C3%A9',
    ],
    [
      'path style after a file name',
      'http://h/result.php',
      false,
      { action: 'get_periode' },
      'http://h/result.php/get_periode',
    ],
    [
      'path style after a slash',
      'http://h/dir/',
      false,
      { a: 'one', b: 'two' },
      'http://h/dir/one/two',
    ],
    [
      'path style, percent-encoded',
      'http://h/r.php',
      false,
      { a: 'x/y z' },
      'http://h/r.php/x%2Fy%20z',
    ],
    ['no parameters', 'http://h/r.php', true, {}, 'http://h/r.php'],
  ])('%s', (_label, url, needKey, params, expected) => {
    expect(address(url, needKey, params)).toBe(expected)
  })

  it('uses the POST_GET parameters, not the body, when both are set', () => {
    const builder = new RequestBuilder()
      .withKeys(true)
      .setParamsGET({ body: 'b' }, { action: 'show' }, 'form')
    // The GET record wins as soon as it is set, so the body's 'b' stays out of the address.
    expect(builder._generateParamGET('http://h/b.php')).toBe('http://h/b.php?action=show')
  })
})

describe('requests on the wire (logged out)', () => {
  it('GET sends the address with its parameters, JSON headers, no account check', async () => {
    server.reply({ json: { status: 'success', data: [1] } })
    const answer = await GET(URL_RESULT, true, { search: '0123', jenis: '' })
    expect(answer).toEqual({ status: 'success', data: [1] })
    // For a logged-in user the gateway runs the account check before building the request; here
    // the request is the only traffic.
    expect(server.requests).toHaveLength(1)
    const [request] = server.requests
    expect(request.method).toBe('GET')
    expect(request.url).toBe(URL_RESULT + '?search=0123&jenis=')
    expect(request.headers.accept).toBe('application/json')
    expect(request.headers['content-type']).toBe('application/json')
    expect(request.body).toBe('')
  })

  it('POST form sends one multipart text part per field in order, with the client boundary', async () => {
    const fields = new Params().add('username', 'budi').add('amount', 50000).add('flag', false)
    fields.add('note', '')
    await POST(URL_CEK_BLACKLIST, fields, 'form')
    const [request] = server.requests
    expect(request.method).toBe('POST')
    expect(request.url).toBe(URL_CEK_BLACKLIST)
    // Form values travel as text, so 50000 and false arrive as strings, and the empty note is
    // still sent as a part.
    expect(request.fields).toEqual([
      ['username', 'budi'],
      ['amount', '50000'],
      ['flag', 'false'],
      ['note', ''],
    ])
    expect(request.headers.accept).toBe('application/json')
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/)
  })

  it('POST json sends the JSON text of the record', async () => {
    await POST(URL_RESULT, { tgl: '2024-05-01', n: 2 }, 'json')
    const [request] = server.requests
    expect(request.headers['content-type']).toBe('application/json')
    // Unlike a form, the JSON body keeps the number type: 2 arrives without quotes.
    expect(request.body).toBe('{"tgl":"2024-05-01","n":2}')
  })

  it('POST_GET posts the body to the address with key-style parameters', async () => {
    await POST_GET(URL_RESULT, { username: 'budi' }, { action: 'pasang', id: 7 }, 'form')
    const [request] = server.requests
    expect(request.method).toBe('POST')
    expect(request.url).toBe(URL_RESULT + '?action=pasang&id=7')
    expect(request.fields).toEqual([['username', 'budi']])
  })

  it('a POST without body encoding sends nothing, logs and resolves with nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The missing type is noticed in build() before anything is sent. Only methods other than GET
    // are stopped this way, since a GET has no body to encode.
    await expect(POST(URL_RESULT, { a: 1 }, undefined)).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith(TYPE_UNDEFINED)
    expect(server.requests).toHaveLength(0)
    warn.mockRestore()
  })
})

describe('answer check', () => {
  // A missing status passes while a null one fails, so absence and null must stay distinct. Text
  // is compared without regard to case or outer blanks, and the number 1 does not count as true.
  it.each([
    ['"success" with blanks', { status: ' success ' }, true],
    ['"Success"', { status: 'Success' }, true],
    ['true', { status: true }, true],
    ['no status', { data: [] }, true],
    ['other text', { status: 'failed', message: 'Saldo tidak cukup' }, false],
    ['empty text', { status: '', message: 'Kosong' }, false],
    ['false', { status: false, message: 'Ditolak' }, false],
    ['a number', { status: 1, message: 'Angka' }, false],
    ['null', { status: null, message: 'Null' }, false],
  ])('status %s', async (_label, answer, succeeds) => {
    server.reply({ json: answer })
    const call = GET(URL_RESULT, true)
    if (succeeds) {
      await expect(call).resolves.toEqual(answer)
      expect(toastDouble.shown).toEqual([])
    } else {
      // The promise rejects with the answer record, not with an Error, so callers can read the
      // server's own fields from it.
      await expect(call).rejects.toEqual(answer)
      expect(toastDouble.shown).toEqual([(answer as { message: string }).message])
    }
  })

  it('a failed answer without a message toasts the fixed text', async () => {
    server.reply({ json: { status: 'error' } })
    await expect(GET(URL_RESULT, true)).rejects.toEqual({ status: 'error' })
    expect(toastDouble.shown).toEqual([UNEXPECTED_ERROR])
  })
})

describe('failures', () => {
  it('HTTP 500 toasts the fixed text whatever the body says', async () => {
    // The body claims success on purpose: a status outside 200 to 299 is replaced by the fixed
    // failure answer before the body is read.
    server.reply({ status: 500, json: { status: 'success', message: 'all fine' } })
    await expect(POST(URL_RESULT, {}, 'form')).rejects.toEqual({
      status: false,
      message: UNEXPECTED_ERROR,
    })
    expect(toastDouble.shown).toEqual([UNEXPECTED_ERROR])
  })

  it('a body that is not JSON rejects with the parse error and no toast', async () => {
    server.reply({ body: '<html>Fatal error</html>' })
    // Parsing throws inside the exchange, so the later step that checks the answer and shows the
    // toast is never reached.
    await expect(GET(URL_RESULT, true)).rejects.toBeInstanceOf(SyntaxError)
    expect(toastDouble.shown).toEqual([])
  })

  it('JSON that is no object counts as an unexpected answer', async () => {
    // The array parses without error but is not an answer object, so it is swapped for the same
    // fixed failure as an HTTP error.
    server.reply({ json: ['a'] })
    await expect(GET(URL_RESULT, true)).rejects.toEqual({
      status: false,
      message: UNEXPECTED_ERROR,
    })
  })

  it('a server that never answers fails after the time-out, like a network failure', async () => {
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000)
    // The setter hands back the old value, which the finally block needs: without restoring it,
    // later tests would run with a limit of 150 ms.
    const previous = setRequestTimeout(150)
    try {
      server.reply({ hang: true })
      await expect(POST(URL_RESULT, { a: 1 }, 'form')).rejects.toBeInstanceOf(RequestTimeoutError)
      // The one recorded request shows that the time-out struck while waiting for the answer, and
      // that nothing was sent a second time.
      expect(server.requests).toHaveLength(1)
      expect(toastDouble.shown).toEqual([])
    } finally {
      setRequestTimeout(previous)
    }
  })

  it('a refused connection rejects without a toast', async () => {
    const gone = await startRecordingServer({ standIn: false })
    await gone.close()
    // Built directly, without the gateway functions, so no account check comes into play and only
    // the refused connection is tested.
    const call = new RequestBuilder()
      .setURL(gone.baseUrl + 'x.php')
      .setMethod('GET')
      .build()
    // The wording is that of Node's own fetch error, which is passed on unchanged.
    await expect(call).rejects.toThrow(/fetch failed/)
    expect(toastDouble.shown).toEqual([])
  })
})

describe('request log', () => {
  it('writes the fields of each request with passwords, tokens and PINs redacted', async () => {
    const previous = setRequestLogging(true)
    const lines: string[] = []
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // Turning the arguments into text lets one search cover nested records too, such as the
      // query and body objects.
      lines.push(JSON.stringify(args))
    })
    try {
      const body = { username: 'budi', password: 'rahasia1', oldpassword: 'lama2', pin: '123456' }
      // Secrets sit in both the body and the URL parameters, because the log receives these as two
      // separate records and each has to be redacted.
      await POST_GET(URL_RESULT, body, { token: 'tok-secret', action: 'x' }, 'form')
      const written = lines.join('\n')
      // An ordinary field must still be readable; otherwise a log that dropped everything would
      // pass the checks below.
      expect(written).toContain('budi')
      // The log gets the address without its query string, so the token appears only under its key
      // in the query record.
      expect(written).toContain(URL_RESULT)
      for (const secret of ['rahasia1', 'lama2', '123456', 'tok-secret']) {
        expect(written).not.toContain(secret)
      }
    } finally {
      spy.mockRestore()
      setRequestLogging(previous)
    }
  })
})
