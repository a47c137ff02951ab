import { act } from '@testing-library/react-native'

import type { RecordingServer } from '@/api/testing/recordingServer'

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
  for (let round = 0; round < 50; round += 1) {
    if ((await act(() => server.settled())) === 0) return
  }
  throw new Error('The app kept sending requests: 50 rounds of answers, each starting more')
}
