import { format } from 'node:util'

/**
 * Fails a test that logs a console.error, React's act() warnings included: such output is
 * almost always a fault (a state update after the test looked, an unhandled failure) that
 * would otherwise pass silently. A test that means to provoke an error says so first:
 *
 *   import { expectConsoleError } from '../../jest/consoleGate'
 *   expectConsoleError(/The action 'GO_BACK' was not handled/)
 *
 * The expected error is then kept out of the output, and the test fails if it never comes.
 */

interface Expected {
  pattern: RegExp
  seen: boolean
}

const original = console.error.bind(console)
let unexpected: string[] = []
let expected: Expected[] = []

console.error = (...args: unknown[]) => {
  const text = format(...args)
  const match = expected.find(({ pattern }) => pattern.test(text))
  if (match) {
    match.seen = true
    return
  }
  unexpected.push(text)
  original(...args)
}

/** Declares that the running test logs a console.error matching `pattern`. */
export function expectConsoleError(pattern: RegExp | string) {
  expected.push({
    pattern:
      typeof pattern === 'string'
        ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        : pattern,
    seen: false,
  })
}

const HOW_TO_FIX = [
  'Fix it rather than hide it:',
  '- "not wrapped in act(...)": something redrew after the test stopped waiting. Wait for the',
  '  screen to settle before the test ends (findBy…, waitFor, or await act(...) around the step',
  '  that starts the update; with fake timers, `advance`/`flushPromises` from jest/timers).',
  '- anything else: a failure the code did not handle, or a library complaining about how it is',
  '  used.',
  'If the test provokes this error on purpose, declare it first with',
  '  expectConsoleError(/pattern/) from jest/consoleGate; then it is not printed.',
].join('\n')

function check(where: string) {
  const logged = unexpected
  const missing = expected.filter(({ seen }) => !seen).map(({ pattern }) => String(pattern))
  unexpected = []
  expected = []
  if (logged.length > 0) {
    const list = logged.map((text, index) => `${index + 1}. ${text.split('\n')[0]}`).join('\n')
    throw new Error(
      `${where} logged ${logged.length} console.error call(s):\n${list}\n\n${HOW_TO_FIX}`,
    )
  }
  if (missing.length > 0) {
    throw new Error(`${where} expected a console.error that never came: ${missing.join(', ')}`)
  }
}

let lastTest = ''
// Errors logged while the previous test was being cleaned up (its screen unmounting) belong to
// it, though only this test can still fail for them.
beforeEach(() => check(`The previous test ("${lastTest}"), while it was cleaned up,`))
afterEach(() => {
  lastTest = expect.getState().currentTestName ?? ''
  check('This test')
})
// Errors that arrive after the last test of a file (a late redraw, a leaked timer).
afterAll(() => check(`The last test ("${lastTest}"), while it was cleaned up,`))
