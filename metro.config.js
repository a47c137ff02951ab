const { createHash } = require('node:crypto')
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('metro-cache')

const { BUILD_KEY_NAMES } = require('./src/config/buildKeys.js')

const config = getDefaultConfig(__dirname)

// The build keys are inlined by a cached transform whose key does not include them, and Metro's
// default cache sits in the machine's shared temp folder: two checkouts (or two flavors) building
// at once could hand each other's addresses over. Keep the cache in this checkout, one folder per
// set of build keys.
const keyHash = createHash('sha256')
  .update(JSON.stringify(BUILD_KEY_NAMES.map((name) => [name, process.env[name] ?? ''])))
  .digest('hex')
  .slice(0, 16)
config.cacheVersion = `${config.cacheVersion ?? ''}:${keyHash}`
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', keyHash) }),
]

module.exports = config
