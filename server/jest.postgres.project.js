// The server suite again on PostgreSQL: a throw-away cluster for the run (test/postgresSetup.ts),
// each test server on a database of its own. Suites that never touch storage run once, above.
const serverProject = require('./jest.project.js')

module.exports = {
  ...serverProject,
  displayName: 'server-postgres',
  globals: { VARSA_TEST_ENGINE: 'postgres' },
  globalSetup: '<rootDir>/test/postgresSetup.ts',
  globalTeardown: '<rootDir>/test/postgresTeardown.ts',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/domain/',
    'crossSiteBrowser\\.test',
    'staticFiles\\.test',
    'transport\\.test',
  ],
}
