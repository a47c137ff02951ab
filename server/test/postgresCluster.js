// A throw-away PostgreSQL cluster for the test suite and the benchmark: initdb in a temporary
// folder, a free loopback port, no durability (it is deleted afterwards). PostgreSQL refuses to
// run as root, so as root the cluster belongs to the `postgres` account.
const { execFileSync, spawnSync } = require('node:child_process')
const { accessSync, chownSync, constants, mkdtempSync, readdirSync, rmSync } = require('node:fs')
const net = require('node:net')
const { tmpdir } = require('node:os')
const { delimiter, join } = require('node:path')

const NO_POSTGRES_MESSAGE =
  'No PostgreSQL found. Install it (Debian: apt-get install -y postgresql) or set PG_BIN to ' +
  'the folder that holds initdb and pg_ctl.'

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The folder with initdb and pg_ctl: PG_BIN, pg_config's, Debian's newest, else PATH. */
function findPostgres() {
  const candidates = []
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN)
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim())
  } catch {
    // no pg_config; look further
  }
  try {
    const versions = readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a))
    candidates.push(...versions.map((v) => `/usr/lib/postgresql/${v}/bin`))
  } catch {
    // not Debian's layout
  }
  candidates.push(...(process.env.PATH ?? '').split(delimiter).filter(Boolean))
  return candidates.find(
    (dir) => executable(join(dir, 'initdb')) && executable(join(dir, 'pg_ctl')),
  )
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * Starts a cluster; `url(name)` addresses one of its databases as the superuser `postgres`.
 * @returns {Promise<{ port: number, url: (database?: string) => string, stop: () => void }>}
 */
async function startCluster() {
  const bin = findPostgres()
  if (!bin) throw new Error(NO_POSTGRES_MESSAGE)
  const root = mkdtempSync(join(tmpdir(), 'varsa-pg-'))
  const data = join(root, 'data')
  const asRoot = process.getuid?.() === 0
  const run = (tool, args) => {
    const command = asRoot ? 'runuser' : join(bin, tool)
    const all = asRoot ? ['-u', 'postgres', '--', join(bin, tool), ...args] : args
    const result = spawnSync(command, all, { encoding: 'utf8' })
    if (result.status !== 0) {
      throw new Error(`${tool} failed: ${result.error?.message ?? ''}${result.stderr ?? ''}`)
    }
  }
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }))
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }))
    chownSync(root, uid, gid)
  }
  const port = await freePort()
  try {
    run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C', '-N'])
    const options = [
      `-p ${port}`,
      `-k ${root}`,
      "-c listen_addresses='127.0.0.1'",
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
      '-c max_connections=400',
    ].join(' ')
    run('pg_ctl', ['start', '-w', '-t', '60', '-D', data, '-l', join(root, 'log'), '-o', options])
  } catch (e) {
    rmSync(root, { recursive: true, force: true })
    throw e
  }
  return {
    port,
    url: (database = 'postgres') => `postgres://postgres@127.0.0.1:${port}/${database}`,
    stop() {
      try {
        run('pg_ctl', ['stop', '-D', data, '-m', 'immediate'])
      } finally {
        rmSync(root, { recursive: true, force: true })
      }
    },
  }
}

module.exports = { findPostgres, startCluster, NO_POSTGRES_MESSAGE }
