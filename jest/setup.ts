// In-memory doubles of the platform adapters, shared by every app test. Tests reach a double
// by importing the adapter module itself, e.g. `keyValueStore.data` or `keyValueStore.failNext()`.

jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: {
      name: 'VARSA',
      version: '1.0.0',
      extra: {
        env: 'dev',
        appname: 'VARSA',
        currency: 'Rp',
        serverUrl: 'http://127.0.0.1:8080/',
        appId: 'com.varsatrava.app.dev',
        buildNumber: '1',
      },
    },
  }
  return { __esModule: true, default: constants, ...constants }
})

jest.mock('@/platform/keyValueStore', () => {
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
