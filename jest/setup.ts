import { readdirSync } from 'node:fs'
import { join } from 'node:path'

// Keeps sight of the timers due soon, for tests that wait until a screen is at rest.
import './timerWatch'

// A test that logs a console.error or a React act() warning fails: see jest/consoleGate.ts, which
// jest runs after this file, once the test framework's hooks exist.
//
// In-memory doubles of the platform adapters, shared by every app test. Each adapter family
// keeps its doubles in a file of jest/doubles/; tests reach a double by importing the adapter
// module itself, e.g. `keyValueStore.data` or `keyValueStore.failNext()`.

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

const doubles = join(__dirname, 'doubles')
for (const file of readdirSync(doubles).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each file registers its mocks
  if (/\.tsx?$/.test(file)) require(join(doubles, file))
}
