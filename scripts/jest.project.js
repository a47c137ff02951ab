// The build project: the app config and the web export, run in Node as the build runs them.
const serverProject = require('../server/jest.project.js')

module.exports = {
  displayName: 'build',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: serverProject.transform,
}
