const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The react-native entry of react-redux is an ES module that jest would not transform.
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
}
const setupFiles = ['<rootDir>/jest/setup.ts']

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
      setupFiles,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
      moduleNameMapper: alias,
      setupFiles,
    },
    require('./server/jest.project.js'),
  ],
}
