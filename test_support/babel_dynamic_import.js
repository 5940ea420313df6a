// Jest runs modules as CommonJS: `import(x)` becomes a promise of `require(x)`.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Calls whose callee is not `import` are left alone, including the ones generated below
        // when Babel visits them.
        if (path.node.callee.type !== 'Import') return;
        // This call runs inside the then callback, so a module that throws while loading rejects
        // the promise, not the caller.
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
