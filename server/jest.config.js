// The server suite on its own: `npx jest -c server/jest.config.js`.
module.exports = require('./jest.project.js')
