/*
 * Runs the real web export twice at once, with different build keys, and searches the emitted
 * JavaScript for each build's server address. `build` starts the script as a child process and
 * `bundleText` joins the bundles it wrote into one string to search.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const ROOT = join(__dirname, '..')

function build(env: string, serverUrl: string, out: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/build-web.mjs', '--out', out], {
      cwd: ROOT,
      env: { ...process.env, ENV: env, APP_NAME: 'VARSA', CURRENCY: 'Rp', SERVER_URL: serverUrl },
      stdio: ['ignore', 'ignore', 'pipe'],
    })
    // Stderr is the one stream kept; it becomes the rejection's message when the script exits with
    // anything but 0.
    let errors = ''
    child.stderr.on('data', (chunk) => (errors += chunk))
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(errors))))
  })
}

function bundleText(out: string): string {
  const folder = join(out, '_expo', 'static', 'js', 'web')
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n')
}

// The build keys are inlined by a cached transform: two builds at once with different keys must
// each carry their own, never the other's.
describe('web export', () => {
  // Both exports go into one temporary folder, removed after the test, so the checkout's `dist/`
  // stays untouched.
  const work = mkdtempSync(join(tmpdir(), 'varsa-builds-'))
  afterAll(() => rmSync(work, { recursive: true, force: true }))

  it('two flavors built at the same time each carry their own server address', async () => {
    const builds = [
      { env: 'vtindo', url: 'http://first-build.test:8091/', out: join(work, 'a') },
      { env: 'bmvarsa', url: 'http://second-build.test:8097/', out: join(work, 'b') },
    ]
    // Both children must overlap: awaiting them in turn would not exercise a cache shared by
    // simultaneous builds.
    await Promise.all(builds.map((b) => build(b.env, b.url, b.out)))
    const [first, second] = builds.map((b) => bundleText(b.out))
    expect(first).toContain('first-build.test:8091')
    expect(first).not.toContain('second-build.test')
    expect(second).toContain('second-build.test:8097')
    expect(second).not.toContain('first-build.test')
  }, 240_000)
})
