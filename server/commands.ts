/*
 * Carries out the server's command-line tasks: starting the HTTP server, listing the demo
 * accounts, running a draw, and changing blacklist entries and time-outs. The draw, blacklist and
 * time-out commands work on the data file itself rather than through the HTTP server, and close it
 * in a finally block whatever the result. They hand back an exit code, 0 for done, 1 for refused
 * and 2 for wrong usage, and leave unexpected errors to their caller. A started server instead
 * runs until a signal closes it.
 */
import path from 'node:path'

import { buildServer } from './app'
import { openDatabase } from './db/database'
import { makeRepos } from './db/repos'
import { formatDateTime, isIsoDate, localDate } from './domain/dates'
import { accountLines, DEMO_ACCOUNTS } from './seed/accounts'
import { seedDemoData } from './seed/seed'
import { DrawExists, runDraw, type DrawOutcome } from './services/draws'
import { runLiveDraw } from './services/liveDraw'
import { REVEAL_ORDER } from './services/liveDrawState'
import { liftPause } from './services/playSafety'
import { readSettings } from './settings'

/** Starts the server and prints where it listens and how to log in. */
export async function startCommand(
  overrides: { staticDir?: string; logger?: boolean | 'brief' } = {},
) {
  const settings = readSettings()
  const staticDir = overrides.staticDir ?? settings.staticDir
  // The ?? keeps an explicit false, so a caller can turn logging off; only a missing value gives
  // JSON lines.
  const logger = overrides.logger ?? true
  const app = await buildServer({ dataDir: settings.dataDir, staticDir, logger })
  await app.listen({ port: settings.port, host: settings.host })
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 is printed as
  // [::1].
  const address = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${settings.port}/`
  console.log(`\nServer ready at ${address}${staticDir ? ` (web build from ${staticDir})` : ''}`)
  console.log(`Data in ${path.resolve(settings.dataDir)}; minimum build ${settings.minBuild}`)
  console.log('Demo accounts:')
  for (const a of DEMO_ACCOUNTS) {
    // Fields an account lacks come out falsy and are filtered away, so the join leaves no stray
    // commas.
    const extra = [
      a.referral && `referral ${a.referral}`,
      a.agent && `agent ${a.agent}`,
      a.blacklisted && 'blacklisted',
    ]
      .filter(Boolean)
      .join(', ')
    console.log(
      `  ${a.status.padEnd(6)} ${a.username.padEnd(10)} ${a.password.padEnd(14)} ${extra}`,
    )
  }
  // Closing the app first runs its onClose hook, which closes the database and writes out the
  // buffered log lines; exiting straight away would lose those lines.
  const stop = () => void app.close().then(() => process.exit(0))
  // With once, the handler is gone after the first signal, so a second Ctrl+C falls back to Node's
  // default and ends a shutdown that hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  return app
}

export function accountsCommand() {
  for (const line of accountLines()) console.log(line)
}

const DRAW_USAGE = 'Usage: draw [--live [--every SECONDS]] [--date YYYY-MM-DD]'

/**
 * Returns undefined only when the option is absent. An option named last, without a value, gives a
 * string, so the callers' ?? defaults do not apply to it.
 */
function optionValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name)
  return i >= 0 ? (args[i + 1] ?? '') : undefined
}

/**
 * Runs a draw against the data file (also while the server runs) and settles its bets. With
 * --live the numbers come out one by one, every --every seconds (20 by default), and the bets
 * are settled when the last is out.
 */
export async function drawCommand(args: string[]): Promise<number> {
  const settings = readSettings()
  const date = optionValue(args, '--date') ?? localDate(new Date())
  const every = Number(optionValue(args, '--every') ?? 20)
  // Written as !(every >= 0) because NaN fails every comparison: --every abc becomes NaN and is
  // refused here, which every < 0 would let through. Zero is allowed and means no pause between
  // numbers.
  if (!isIsoDate(date) || !(every >= 0)) {
    console.error(DRAW_USAGE)
    return 2
  }
  const db = openDatabase(path.join(settings.dataDir, 'varsa.sqlite'))
  try {
    const repos = makeRepos(db)
    seedDemoData(repos, new Date())
    if (!args.includes('--live')) {
      printOutcome(runDraw(repos, date, new Date()))
      return 0
    }
    // The clock, the pause and the printing are handed in as callbacks; --every 20 becomes a pause
    // of 20000 ms.
    const outcome = await runLiveDraw(repos, date, {
      onStart: (state) =>
        console.log(`Live draw of ${date}: ${state.revealed} of 23 out, one more every ${every} s`),
      everyMs: every * 1000,
      now: () => new Date(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      onNumber: (state) => {
        // The state counts the numbers already out, so the newest one sits at revealed - 1. The
        // index within a board starts at 0 and is printed from 1: index 0 of juara is shown as
        // prize 1.
        const { board, index } = REVEAL_ORDER[state.revealed - 1]
        const name = board === 'juara' ? `prize ${index + 1}` : `${board} ${index + 1}`
        // Padded to the width of 23/23, so the column stays straight while the count has one
        // digit.
        const count = `${state.revealed}/${REVEAL_ORDER.length}`.padStart(5)
        console.log(`  ${count}  ${name.padEnd(12)} ${state.numbers[board][index]}`)
      },
    })
    if (outcome) printOutcome(outcome)
    else console.log(`The draw of ${date} was already stored; nothing settled again`)
    return 0
  } catch (e) {
    // A draw that is already stored is an expected refusal, so it gets its message and code 1
    // without a stack trace. Anything else goes on to the caller once the finally block has run.
    if (e instanceof DrawExists) {
      console.error(e.message)
      return 1
    }
    throw e
  } finally {
    db.close()
  }
}

function printOutcome(outcome: DrawOutcome) {
  const n = outcome.numbers
  console.log(`Draw of ${outcome.date} (period ${outcome.drawId})`)
  console.log(`  1st ${n.juara[0]}  2nd ${n.juara[1]}  3rd ${n.juara[2]}`)
  console.log(`  starter      ${n.starter.join(' ')}`)
  console.log(`  consolation  ${n.cons.join(' ')}`)
  console.log(`  settled ${outcome.settledLines} bet lines, ${outcome.winningLines} won`)
}

/** Blacklists an account (or lifts it with --lift) in the data file, also while the server runs. */
export function blacklistCommand(args: string[]): number {
  const lift = args.includes('--lift')
  // Takes the first argument that is not an option, so --lift may stand before or after the
  // username.
  const username = args.find((arg) => !arg.startsWith('--'))
  if (!username) {
    console.error('Usage: blacklist <username> [--lift]')
    return 2
  }
  const db = openDatabase(path.join(readSettings().dataDir, 'varsa.sqlite'))
  try {
    const repos = makeRepos(db)
    seedDemoData(repos, new Date())
    const user = repos.users.byName(username)
    if (!user) {
      console.error(`No account ${username}`)
      return 1
    }
    repos.users.setBlacklisted(user.id, !lift)
    console.log(`${username} ${lift ? 'no longer blacklisted' : 'blacklisted'}`)
    return 0
  } finally {
    db.close()
  }
}

/**
 * Lists the time-outs in force, or with --lift <username> ends that member's time-out early (the
 * operator's decision: members cannot lift their own). Works while the server runs.
 */
export function pausesCommand(args: string[]): number {
  const i = args.indexOf('--lift')
  // Here the name must directly follow --lift, unlike in blacklistCommand. A name given without
  // --lift is ignored and the list is printed.
  const username = i >= 0 ? args[i + 1] : undefined
  if (i >= 0 && !username) {
    console.error('Usage: pauses [--lift <username>]')
    return 2
  }
  const db = openDatabase(path.join(readSettings().dataDir, 'varsa.sqlite'))
  try {
    const repos = makeRepos(db)
    seedDemoData(repos, new Date())
    const now = new Date()
    if (username) {
      const user = repos.users.byName(username)
      if (!user) {
        console.error(`No account ${username}`)
        return 1
      }
      // Lifting where no time-out exists is not an error: the message differs, but the exit code
      // is 0 both ways.
      const lifted = liftPause(repos, user, now)
      console.log(lifted ? `${username}: time-out lifted` : `${username} has no time-out`)
      return 0
    }
    const pauses = repos.limits.activePauses(now.getTime())
    if (pauses.length === 0) console.log('No time-outs in force')
    for (const p of pauses) {
      console.log(
        `${p.username.padEnd(12)} ${p.length.padEnd(4)} until ${formatDateTime(p.ends_at)}`,
      )
    }
    return 0
  } finally {
    db.close()
  }
}
