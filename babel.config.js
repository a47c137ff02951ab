module.exports = function (api) {
  const test = api.env('test')
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    // Jest cannot run import(); the bundlers split at it, so only tests rewrite it.
    plugins: test ? [require.resolve('./jest/dynamicImportToRequire.js')] : [],
  }
}
