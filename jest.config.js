const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The react-native entries of these are ES modules that jest would not transform; their
  // CommonJS builds are the same libraries.
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
}
const setupFiles = ['<rootDir>/jest/setup.ts']
// Screen tests render whole screens against a local server; on a loaded machine one can take
// longer than jest's default 5 s while it waits on conditions, never on fixed delays.
const testTimeout = 15_000
// Fails a test that logs an act() warning or another console.error.
const setupFilesAfterEnv = ['<rootDir>/jest/consoleGate.ts']

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
      setupFiles,
      setupFilesAfterEnv,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
      moduleNameMapper: alias,
      setupFiles,
      setupFilesAfterEnv,
    },
    require('./server/jest.project.js'),
    require('./server/jest.postgres.project.js'),
    require('./scripts/jest.project.js'),
  ],
}
