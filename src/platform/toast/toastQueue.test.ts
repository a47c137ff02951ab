/*
 * Tests the queue's turns without a toast library: a fake host notes each text drawn and keeps its
 * `hidden` callback, so a test decides when a toast goes away. Each test makes its own queue, and
 * fake timers control the time limit.
 */
import { createToastQueue } from './toastQueue'

function drawnBy(queue: ReturnType<typeof createToastQueue>) {
  const drawn: string[] = []
  const hide: (() => void)[] = []
  const detach = queue.attach((text, hidden) => {
    drawn.push(text)
    hide.push(hidden)
  })
  // Looks up the newest callback at the moment of the call, so it ends the turn of the toast drawn
  // last.
  return { drawn, hideCurrent: () => hide.at(-1)!(), detach }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('toast queue', () => {
  it('shows a toast only after the one before it has gone, losing none', () => {
    const queue = createToastQueue({ longestMs: 5000 })
    const host = drawnBy(queue)
    queue.show('Saldo tidak cukup')
    queue.show('Password salah')
    expect(host.drawn).toEqual(['Saldo tidak cukup'])
    host.hideCurrent()
    expect(host.drawn).toEqual(['Saldo tidak cukup', 'Password salah'])
    // A late second report of the same toast does not skip the next one.
    queue.show('third')
    host.hideCurrent()
    host.hideCurrent()
    expect(host.drawn).toEqual(['Saldo tidak cukup', 'Password salah', 'third'])
  })

  it('keeps every toast shown before its host is drawn, in order', () => {
    const queue = createToastQueue({ longestMs: 5000 })
    queue.show('Unexpected error from server')
    queue.show('Session expired')
    // Attaching draws the first waiting text at once; the second needs the first to be hidden.
    const host = drawnBy(queue)
    expect(host.drawn).toEqual(['Unexpected error from server'])
    host.hideCurrent()
    expect(host.drawn).toEqual(['Unexpected error from server', 'Session expired'])
  })

  it('ends a turn whose toast never reports being hidden', () => {
    const queue = createToastQueue({ longestMs: 5000 })
    const host = drawnBy(queue)
    queue.show('a')
    queue.show('b')
    // Nobody reports 'a' hidden, so only the 5000 ms limit can end its turn: at 4999 it still
    // holds, one more millisecond draws 'b'.
    jest.advanceTimersByTime(4999)
    expect(host.drawn).toEqual(['a'])
    jest.advanceTimersByTime(1)
    expect(host.drawn).toEqual(['a', 'b'])
  })

  it('holds toasts while no host is drawn and hands them to the next one', () => {
    const queue = createToastQueue({ longestMs: 5000 })
    const first = drawnBy(queue)
    queue.show('a')
    // Detaching also ends the turn of 'a', which was already drawn and is not repeated; 'b' then
    // waits for a host.
    first.detach()
    queue.show('b')
    const second = drawnBy(queue)
    expect(second.drawn).toEqual(['b'])
  })
})
