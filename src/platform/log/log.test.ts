/*
 * Checks `redact` on plain values first, then on errors. Plain results are compared whole, while
 * errors are printed to text and searched for the secret, since it could survive in the message,
 * stack, cause or an own field.
 */
import { redact } from './index'

function withFields(message: string, fields: Record<string, unknown>): Error {
  return Object.assign(new Error(message), fields)
}

describe('redact', () => {
  // The `Map` is expected back as a plain object, because `redact` rebuilds it from its entries.
  // The last text stays unchanged: "PIN" is followed by neither "=" nor ":".
  it.each<[string, unknown, unknown]>([
    [
      'a flat record',
      { username: 'budi', password: 'hunter2' },
      { username: 'budi', password: '[redacted]' },
    ],
    [
      'any letter case',
      { Token: 'abc', PIN: '123456', Passcode: '999' },
      { Token: '[redacted]', PIN: '[redacted]', Passcode: '[redacted]' },
    ],
    ['nested in lists', [{ oldpassword: 'x' }, 'plain'], [{ oldpassword: '[redacted]' }, 'plain']],
    [
      'an ordered bag',
      new Map([
        ['pin', '1'],
        ['tgl', '2024-05-03'],
      ]),
      { pin: '[redacted]', tgl: '2024-05-03' },
    ],
    ['a text without a secret', 'PIN not removed', 'PIN not removed'],
  ])('%s', (_label, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it('marks a circular record instead of looping', () => {
    const loop: Record<string, unknown> = { token: 't' }
    loop.self = loop
    expect(redact(loop)).toEqual({ token: '[redacted]', self: '[circular]' })
  })

  // In the first case the match ends at "&", so the message becomes `login refused for
  // password=[redacted]&user=budi`.
  it.each([
    ['its message', withFields('login refused for password=hunter2&user=budi', {}), 'hunter2'],
    ['a JSON text in its message', withFields('bad answer {"token":"abc123"}', {}), 'abc123'],
    ['its fields', withFields('refused', { request: { passcode: '4455' } }), '4455'],
    ['a secret field', withFields('refused', { pin: '135790' }), '135790'],
    ['its cause', new Error('wrapped', { cause: { password: 'swordfish' } }), 'swordfish'],
  ])('an Error: redacts %s, keeps the rest', (_label, error, secret) => {
    const copy = redact(error) as Error
    expect(copy).toBeInstanceOf(Error)
    expect(copy.name).toBe(error.name)
    // `message`, `stack` and `cause` are not enumerable on an Error, so the spread misses them and
    // they are named one by one.
    const printed = JSON.stringify({
      ...copy,
      message: copy.message,
      stack: copy.stack,
      cause: copy.cause,
    })
    expect(printed).not.toContain(secret)
    expect(printed).toContain('[redacted]')
    // The original is left as it was.
    expect(JSON.stringify({ ...error, message: error.message, cause: error.cause })).toContain(
      secret,
    )
  })
})
