// Doubles of the results screens' adapters: view capture and share sheet.

jest.mock('@/platform/capture', () => {
  const { createMemoryViewCapture } = jest.requireActual('@/platform/capture/memory')
  return { viewCapture: createMemoryViewCapture() }
})

jest.mock('@/platform/share', () => {
  const { createMemoryShareSheet } = jest.requireActual('@/platform/share/memory')
  return { shareSheet: createMemoryShareSheet() }
})
