// The server project: reusable from the root config's `projects`.
const babel = {
  configFile: false,
  babelrc: false,
  presets: ['@babel/preset-typescript'],
  plugins: [
    '@babel/plugin-transform-modules-commonjs',
    require.resolve('../jest/dynamicImportToRequire.js'),
  ],
}

const serverProject = {
  displayName: 'server',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  // Several instances on one database: PostgreSQL only.
  testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
  // `cookie` and content-disposition ship only as ES modules, and the cookie plugin loads the
  // first with import(): all three are compiled to require() for jest.
  transformIgnorePatterns: ['/node_modules/(?!(@fastify/cookie|cookie|content-disposition)/)'],
  transform: { '\\.(ts|js)$': ['babel-jest', babel] },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/../jest/consoleGate.ts'],
}

module.exports = serverProject
