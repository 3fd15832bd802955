/**
 * Jest runs the modules as CommonJS and cannot run `import()` without an experimental flag.
 * Under test, a lazily loaded module becomes a `require` in a later microtask, which is how
 * the app's own bundles see it: the code arrives after the call, never within it.
 */
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [lazyImportAsRequire] } },
  };
};
