// Jest runs the modules as CommonJS, where `import()` needs a flag of Node's: in tests it
// becomes a `require` that resolves on the next microtask, the way a chunk arrives later.
// The bundler (Metro) handles `import()` itself, splitting the web build at it.
module.exports = function importForJest({ types: t }) {
  return {
    name: 'import-for-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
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
