/*
 * Maps the first command-line argument to one of the server's commands and turns the result into
 * the process's exit code.
 */
import {
  accountsCommand,
  blacklistCommand,
  drawCommand,
  pausesCommand,
  startCommand,
} from './commands'

async function main(args: string[]) {
  const [command, ...rest] = args
  switch (command) {
    case undefined:
    case 'start':
      await startCommand()
      return
    case 'accounts':
      accountsCommand()
      return
    case 'draw':
      // Setting exitCode instead of calling process.exit lets pending output finish before Node
      // ends by itself.
      process.exitCode = await drawCommand(rest)
      return
    case 'blacklist':
      process.exitCode = blacklistCommand(rest)
      return
    case 'pauses':
      process.exitCode = pausesCommand(rest)
      return
    default:
      console.error(
        `Unknown command ${command}. Use: (none) | accounts | draw [--live [--every SECONDS]] [--date YYYY-MM-DD] | blacklist <username> [--lift] | pauses [--lift <username>]`,
      )
      process.exitCode = 2
  }
}

// Errors thrown by any command arrive here, because main is async.
main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
