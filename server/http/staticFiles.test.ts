/*
 * Serves a throw-away web build over HTTP and checks which paths answer with a file, the app page
 * or a 404, and which headers the page carries. One temporary folder is the build; a second stands
 * for the disk outside it and is reached through symbolic links. Both are filled before the server
 * starts and removed after it closes. The tests only read, so they can share one server.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { fetch } from 'undici'

import { startServer, type TestServer } from '../test/harness'

// A web build on the server's own origin: app routes get the page, missing files a 404.
describe('serving a web build', () => {
  const dist = mkdtempSync(join(tmpdir(), 'varsa-dist-'))
  const outside = mkdtempSync(join(tmpdir(), 'varsa-outside-'))
  const PAGE = '<!doctype html><style>#root{flex:1}</style><title>app page</title>'
  let server: TestServer

  beforeAll(async () => {
    writeFileSync(join(dist, 'index.html'), PAGE)
    writeFileSync(join(dist, 'favicon.ico'), 'icon')
    writeFileSync(join(dist, '.env'), 'SECRET=dotfile')
    mkdirSync(join(dist, '.git'))
    writeFileSync(join(dist, '.git', 'config'), 'SECRET=dotfolder')
    writeFileSync(join(outside, 'secret.txt'), 'SECRET=outside')
    // One link to a file and one to a folder: linked/secret.txt reads like a path in the build,
    // but resolves into the other folder.
    symlinkSync(join(outside, 'secret.txt'), join(dist, 'leak.txt'))
    symlinkSync(outside, join(dist, 'linked'))
    mkdirSync(join(dist, '_expo'))
    server = await startServer({ staticDir: dist })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dist, { recursive: true, force: true })
    rmSync(outside, { recursive: true, force: true })
  })

  // The last row is .env again with its dot percent-encoded, so a check of the undecoded path
  // alone would miss it.
  it.each(['.env', '.git/config', 'leak.txt', 'linked/secret.txt', '%2eenv'])(
    'serves nothing hidden or outside the build at /%s',
    async (path) => {
      const answer = await fetch(`${server.base}${path}`)
      expect(answer.status).toBe(404)
      expect(await answer.text()).not.toContain('SECRET')
    },
  )

  it.each(['', 'DetailAnalysis'])(
    'sends the app page at /%s with a policy of its own origin that no site may frame',
    async (path) => {
      const answer = await fetch(`${server.base}${path}`)
      expect(await answer.text()).toBe(PAGE)
      const policy = answer.headers.get('content-security-policy') ?? ''
      expect(policy).toMatch(/default-src 'self'/)
      expect(policy).toMatch(/frame-src 'self'/)
      expect(policy).toMatch(/frame-ancestors 'none'/)
      // The (;|$) ends the match right after 'unsafe-eval', so one more script source, such as
      // 'unsafe-inline', fails the test.
      expect(policy).toMatch(/script-src 'self' 'unsafe-eval'(;|$)/)
      expect(policy).not.toMatch(/\*|https?:/)
      expect(answer.headers.get('x-frame-options')).toBe('DENY')
    },
  )

  it.each([
    ['an app route', 'DetailAnalysis?tgl=2025-03-03', 200, 'app page'],
    ['the favicon', 'favicon.ico', 200, 'icon'],
    ['a missing file with an extension', 'apple-touch-icon.png', 404, 'Nothing at'],
    ['a missing bundle', '_expo/static/js/web/gone.js', 404, 'Nothing at'],
  ])('%s', async (_label, path, status, text) => {
    const answer = await fetch(`${server.base}${path}`)
    expect(answer.status).toBe(status)
    expect(await answer.text()).toContain(text)
  })
})
