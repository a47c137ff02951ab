// Doubles of the foundation adapters: key-value store, status bar, device information.

jest.mock('@/platform/keyValueStore', () => {
  // Required inside the factory because jest lifts jest.mock calls above the file's other code;
  // the factory runs once per module registry, so a test and the app code share one store.
  const { createMemoryKeyValueStore } = jest.requireActual('@/platform/keyValueStore/memory')
  return { keyValueStore: createMemoryKeyValueStore() }
})

jest.mock('@/platform/statusBar', () => {
  const { createMemoryStatusBar } = jest.requireActual('@/platform/statusBar/memory')
  return { statusBar: createMemoryStatusBar() }
})

jest.mock('@/platform/deviceInfo', () => {
  const { createMemoryDeviceInfo } = jest.requireActual('@/platform/deviceInfo/memory')
  return { deviceInfo: createMemoryDeviceInfo() }
})
