/*
 * Tests `readBuildKeys` on one valid set and on copies with a single key spoiled, then runs the
 * web build script as a separate process to see that a bad flavor ends it with an error.
 */
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'

import { readBuildKeys } from './buildKeys'

const GOOD = { ENV: 'dev', APP_NAME: 'VARSA', CURRENCY: 'Rp', SERVER_URL: 'http://127.0.0.1:8080/' }

describe('build keys', () => {
  it('accepts a complete set', () => {
    expect(readBuildKeys(GOOD)).toEqual({
      env: 'dev',
      appname: 'VARSA',
      currency: 'Rp',
      serverUrl: 'http://127.0.0.1:8080/',
    })
  })

  it.each([
    [
      'an unknown flavor',
      { ENV: 'prod' },
      /ENV must be one of dev, vtvarsa, vtindo, bmvarsa, bmindo \(got "prod"\)/,
    ],
    ['no flavor', { ENV: undefined }, /ENV must be one of .*\(got nothing\)/],
    [
      'a server address without the final slash',
      { SERVER_URL: 'http://127.0.0.1:8080' },
      /SERVER_URL must be an absolute http\(s\) address ending in "\/"/,
    ],
    ['a relative server address', { SERVER_URL: '/api/' }, /SERVER_URL/],
    ['another scheme', { SERVER_URL: 'ftp://host/' }, /SERVER_URL/],
    ['no server address', { SERVER_URL: undefined }, /SERVER_URL.*\(got nothing\)/],
  ])('refuses %s', (_label, change, message) => {
    // The change is spread last, so an explicit undefined replaces the good value: `ENV:
    // undefined` is read as empty text and reported as "got nothing".
    expect(() => readBuildKeys({ ...GOOD, ...change })).toThrow(message)
  })

  it('stops the web build before it starts', async () => {
    // `ENV: 'staging'` comes after GOOD in the environment, so the flavor is the only bad key of
    // the four.
    const run = promisify(execFile)(
      'node',
      ['scripts/build-web.mjs', '--out', '/tmp/never-built'],
      {
        env: { ...process.env, ...GOOD, ENV: 'staging' },
      },
    )
    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('ENV must be one of'),
    })
  })
})
