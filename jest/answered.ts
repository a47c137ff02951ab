import { act } from '@testing-library/react-native'

import type { RecordingServer } from '@/api/testing/recordingServer'

import { timersDue } from './timerWatch'

const ROUNDS = 50

/**
 * Waits, inside `act`, until every request the app sent to `server` has been answered and the
 * redraws those answers caused have started no further request. What lands is drawn while the
 * test still waits; after it, a request that was never sent is not on its way either.
 *
 *   fireEvent.press(save)
 *   await untilAnswered(api.server)
 *   expect(saves()).toEqual([])
 */
export async function untilAnswered(server: RecordingServer): Promise<void> {
  // The effects of a redraw run as `act` ends, so a pass that waited for something is followed
  // by one more, in which whatever they started is under way.
  for (let round = 0; round < ROUNDS; round += 1) {
    if ((await act(() => server.settled())) === 0) return
  }
  throw new Error(`The app kept sending requests: ${ROUNDS} rounds of answers, each starting more`)
}

/**
 * As `untilAnswered`, and also until the timers due soon have run (a list drawing its next rows,
 * a deferred focus): the screen has nothing left to do that the test could miss.
 */
export async function untilQuiet(server: RecordingServer): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    const answers = await act(() => server.settled())
    const timers = await act(() => timersDue())
    if (answers === 0 && !timers) return
  }
  throw new Error(`The screen never came to rest: ${ROUNDS} rounds of answers and timers`)
}
