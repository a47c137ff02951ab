const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The react-native entries of these are ES modules that jest would not transform; their
  // CommonJS builds are the same libraries.
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
}
const setupFiles = ['<rootDir>/jest/setup.ts']
// Fails a test that logs an act() warning or another console.error.
const setupFilesAfterEnv = ['<rootDir>/jest/consoleGate.ts']

module.exports = {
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
    require('./scripts/jest.project.js'),
  ],
}
