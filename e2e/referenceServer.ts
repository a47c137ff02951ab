import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { openSync } from 'node:fs'

import { freePort, ROOT, TSX, waitForServer } from './harness'

export interface ServerOptions {
  dataDir: string
  /** A web export to serve at `/`; none for a server that only answers scripts. */
  staticDir?: string
  minBuild?: number
  port?: number
  /** Where its request log goes; dropped when unset. */
  logFile?: string
}

/** A reference server in a process of its own, on loopback. */
export class ReferenceServer {
  private process: ChildProcess | undefined

  private constructor(
    readonly options: ServerOptions & { port: number },
    readonly url = `http://127.0.0.1:${options.port}/`,
  ) {}

  static async start(options: ServerOptions): Promise<ReferenceServer> {
    const server = new ReferenceServer({ ...options, port: options.port ?? (await freePort()) })
    await server.start()
    return server
  }

  get dataDir() {
    return this.options.dataDir
  }

  /** Starts it (again, on the same port and data) and waits until it answers. */
  async start() {
    const { port, dataDir, staticDir, minBuild = 1, logFile } = this.options
    const log = logFile ? openSync(logFile, 'a') : 'ignore'
    this.process = spawn(TSX, ['server/cli.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        STATIC_DIR: staticDir ?? '',
        MIN_BUILD: String(minBuild),
      },
      stdio: ['ignore', log, log],
      // Its own process group, so that stopping it ends tsx's child too.
      detached: true,
    })
    await waitForServer(`${this.url}varsa_indotesting/app_gateway/slider.php`, 30_000)
  }

  /** Ends the process and waits until nothing answers on its port any more. */
  async stop() {
    const running = this.process
    this.process = undefined
    if (running?.pid && running.exitCode === null && running.signalCode === null) {
      // Until the process is gone it may still answer on a connection the browser kept open.
      const exited = new Promise((resolve) => running.once('exit', resolve))
      try {
        process.kill(-running.pid, 'SIGKILL')
      } catch {
        // already gone
      }
      await exited
    }
    for (let tries = 0; tries < 150; tries += 1) {
      try {
        await (await fetch(this.url)).arrayBuffer()
        await new Promise((resolve) => setTimeout(resolve, 100))
      } catch {
        return
      }
    }
    throw new Error(`the server at ${this.url} did not stop`)
  }

  /** Runs one of the server's commands (`draw`, `blacklist`, …) on its database. */
  cli(...args: string[]): string {
    return execFileSync(TSX, ['server/cli.ts', ...args], {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: this.dataDir },
      encoding: 'utf8',
    })
  }
}
