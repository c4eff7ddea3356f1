// Jest here runs CommonJS and cannot run import(). This turns `import(x)` into
// a promise of `require(x)` made at the call, so the module loads in the
// registry that is current then (as jest.isolateModules expects), while
// callers still get a promise, as from Metro.
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolve = path.scope.generateUidIdentifier('resolve');
        path.replaceWith(
          t.newExpression(t.identifier('Promise'), [
            t.arrowFunctionExpression(
              [resolve],
              t.callExpression(resolve, [t.callExpression(t.identifier('require'), path.node.arguments)]),
            ),
          ]),
        );
      },
    },
  };
};
