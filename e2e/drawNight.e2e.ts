import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from '@playwright/test'

import { auditWcag } from './contrastAudit'
import { expect, screenshot, test } from './fixtures'
import { ARTIFACTS, freePort, ROOT, waitForServer } from './harness'

// Draw night: the LIVE board follows a live draw of the reference server (one number a second)
// without a reload, stops asking once the result is final, and rides out a stopped server. The
// journey's own server holds the draw, so the other journeys' boards stay as they are; the page's
// live requests are passed on to it. The page's clock runs on its own but is moved ahead to the
// next ask instead of waiting for it.

const HERE = join(ARTIFACTS, 'drawnight')
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx')
const START = 30_000
const LIVE_SCRIPT = /temp_result\.php/

let origin: string
let server: ChildProcess | undefined

function serverEnv() {
  return { ...process.env, PORT: new URL(origin).port, HOST: '127.0.0.1', DATA_DIR: HERE }
}

async function startServer() {
  server = spawn(TSX, ['server/cli.ts'], {
    cwd: ROOT,
    env: serverEnv(),
    stdio: 'ignore',
    detached: true,
  })
  await waitForServer(`${origin}168/new_gateway/temp_result.php?action=get_periode`, START)
}

async function stopServer() {
  const running = server
  server = undefined
  if (!running?.pid || running.exitCode !== null) return
  const exited = new Promise((resolve) => running.once('exit', resolve))
  process.kill(-running.pid, 'SIGKILL')
  await exited
}

/** The live draw of tomorrow, one number a second; resolves once it has opened its period. */
function startLiveDraw(date: string) {
  const draw = spawn(TSX, ['server/cli.ts', 'draw', '--live', '--every', '1', '--date', date], {
    cwd: ROOT,
    env: serverEnv(),
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const exited = new Promise<number | null>((resolve) => draw.once('exit', resolve))
  let output = ''
  const waiting: { text: string; resolve: () => void }[] = []
  draw.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString()
    for (const wait of waiting.filter((w) => output.includes(w.text))) wait.resolve()
  })
  /** Resolves once the command has printed `text`. */
  const printed = (text: string) =>
    new Promise<void>((resolve) => {
      if (output.includes(text)) resolve()
      else waiting.push({ text, resolve })
    })
  // The whole group: the runner starts node in a child of its own.
  const signal = (name: NodeJS.Signals) => process.kill(-draw.pid!, name)
  return {
    opened: printed('Live draw of'),
    /** Resolves once `n` numbers are out. */
    out: (n: number) => printed(` ${n}/23 `),
    exited,
    hold: () => signal('SIGSTOP'),
    go: () => signal('SIGCONT'),
  }
}

const status = (page: Page) => page.getByTestId('results.live.status')
const cell = (page: Page, id: string) => page.getByTestId(`results.${id}`)

test.describe('draw night', () => {
  test.beforeAll(async () => {
    origin = `http://127.0.0.1:${await freePort()}/`
    rmSync(HERE, { recursive: true, force: true })
    mkdirSync(HERE, { recursive: true })
    await startServer()
  })
  test.afterAll(stopServer)

  test('the board follows a live draw to its final result, and rides out a stopped server', async ({
    openApp,
  }) => {
    test.setTimeout(180_000)
    const tomorrow = new Date(Date.now() + 86_400_000)
    const date = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
    const draw = startLiveDraw(date)
    await draw.opened
    // Held before its first number: the period is open with nothing drawn.
    draw.hold()
    try {
      // The refused requests of the stopped server are the browser's own lines, not a fault.
      const { page, context } = await openApp({
        clock: new Date(),
        expectedErrors: (line) => /Failed to load resource/.test(line),
      })
      const asks: string[] = []
      await context.route(LIVE_SCRIPT, async (route) => {
        const url = new URL(route.request().url())
        asks.push(url.search)
        try {
          // Sent on as that server's own page would send it: it refuses another origin's requests.
          const response = await route.fetch({
            url: `${origin.slice(0, -1)}${url.pathname}${url.search}`,
            headers: { ...route.request().headers(), origin: origin.slice(0, -1) },
          })
          await route.fulfill({ response })
        } catch {
          await route.abort('connectionrefused')
        }
      })
      await page.reload()
      // Gone with the page if anything reloads it.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }))

      await expect(status(page)).toHaveText(/^Waiting for the draw · updated \d\d:\d\d:\d\d$/)
      await expect(cell(page, 'cons.1')).toHaveText('-')
      // Each state of the board is audited as it shows: waiting, live, cut off, final.
      const audits: string[] = []
      const audit = async (state: string) => {
        for (const { rule, target, summary } of await auditWcag(page)) {
          audits.push(`${state}: ${rule} ${target}: ${summary}`)
        }
      }
      await audit('waiting')

      // Numbers come out while the board waits for its next ask, about 30 s on.
      draw.go()
      await draw.out(3)
      draw.hold()
      await page.clock.runFor(36_000)
      await expect(status(page)).toHaveText(/^LIVE · \d+ of 23 · updated/)
      await expect(cell(page, 'cons.1')).toHaveText(/^\d{4}$/)
      await expect(cell(page, 'prize.1')).toHaveText('-')
      await screenshot(page, 'draw-night-live')
      await audit('live')
      const drawnBefore = await status(page).innerText()

      // The server goes away: the next ask fails, the line shows, the board keeps its numbers.
      await stopServer()
      await page.clock.runFor(12_000)
      await expect(page.getByTestId('connection.line')).toBeVisible()
      await audit('cut off')
      await expect(status(page)).toHaveText(drawnBefore)
      await expect(cell(page, 'cons.1')).toHaveText(/^\d{4}$/)

      // Back: the ask after the doubled wait answers and the line goes.
      await startServer()
      await page.clock.runFor(24_000)
      await expect(page.getByTestId('connection.line')).toHaveCount(0)

      draw.go()
      expect(await draw.exited).toBe(0)
      await page.clock.runFor(12_000)
      await expect(status(page)).toHaveText(/^Final · updated/)
      await expect(cell(page, 'prize.1')).toHaveText(/^\d{4}$/)
      await screenshot(page, 'draw-night-final')
      await audit('final')
      expect(audits).toEqual([])

      // Tomorrow's period is final: no timer is left, however long the board stays open.
      const asked = asks.length
      await page.clock.runFor(10 * 60_000)
      expect(asks.length).toBe(asked)
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true)
    } finally {
      try {
        draw.go()
      } catch {
        // already ended
      }
    }
  })
})

test('pull-to-refresh on the news list, with the mouse, sends its first batch again', async ({
  app: { page },
}) => {
  await page.getByTestId('tab.PHasil').click()
  await expect(page.getByTestId('news.row.0')).toBeVisible()
  const firstBatch = () =>
    page.waitForRequest(
      (request) => /news\.php/.test(request.url()) && !request.url().includes('more='),
      { timeout: START },
    )
  const list = await page.getByTestId('news.list').boundingBox()
  const x = list!.x + list!.width / 2
  const y = list!.y + 60
  const sent = firstBatch()
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20)
  await page.mouse.up()
  expect((await sent).method()).toBe('GET')
})
