import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { fetch } from 'undici'

import { startServer, type TestServer } from '../test/harness'

// A web build on the server's own origin: app routes get the page, missing files a 404.
describe('serving a web build', () => {
  const dist = mkdtempSync(join(tmpdir(), 'varsa-dist-'))
  let server: TestServer

  beforeAll(async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app page</title>')
    writeFileSync(join(dist, 'favicon.ico'), 'icon')
    mkdirSync(join(dist, '_expo'))
    server = await startServer({ staticDir: dist })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dist, { recursive: true, force: true })
  })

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
