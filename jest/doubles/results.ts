// Doubles of the results screens' adapters: view capture, share sheet, the kept live result, the
// screen-reader announcer.

jest.mock('@/platform/capture', () => {
  const { createMemoryViewCapture } = jest.requireActual('@/platform/capture/memory')
  return { viewCapture: createMemoryViewCapture() }
})

jest.mock('@/platform/share', () => {
  const { createMemoryShareSheet } = jest.requireActual('@/platform/share/memory')
  return { shareSheet: createMemoryShareSheet() }
})

jest.mock('@/platform/lastResult', () => {
  const { createMemoryLastResult } = jest.requireActual('@/platform/lastResult/memory')
  return { lastResult: createMemoryLastResult() }
})

jest.mock('@/platform/announce', () => {
  const { createMemoryAnnouncer } = jest.requireActual('@/platform/announce/memory')
  return { announcer: createMemoryAnnouncer() }
})
