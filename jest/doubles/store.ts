// State store support for app tests.

// Under the react-native export condition immer resolves to an ES module file that jest does not
// transform; the CommonJS build is the same library.
jest.mock('immer', () => {
  const { join } = jest.requireActual<typeof import('node:path')>('node:path')
  return jest.requireActual(join(__dirname, '../../node_modules/immer/dist/cjs/index.js'))
})
