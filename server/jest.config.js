// The server suite on its own, on both engines: `npx jest -c server/jest.config.js`.
module.exports = {
  testTimeout: 15_000,
  projects: [require('./jest.project.js'), require('./jest.postgres.project.js')],
}
