// Jest runs without ES module support, so import() fails there (the app's lazily loaded screens,
// the server's cookie plugin). Under test only, this turns import(x) into a promise of require(x).
module.exports = function dynamicImportToRequire({ types: t }) {
  const rewrite = (path, source) => {
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    )
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]))
  }
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') rewrite(path, path.node.arguments[0])
      },
      ImportExpression(path) {
        rewrite(path, path.node.source)
      },
    },
  }
}
