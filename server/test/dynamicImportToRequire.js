// Jest runs without ES module support; the cookie plugin loads `cookie` with import(). This
// turns import(x) into a promise of require(x) for the server suite only.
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
