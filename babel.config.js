// Jest runs modules as CommonJS and cannot evaluate `import()` without Node's experimental VM
// modules; there a dynamic import of our own code becomes a promised `require`. Metro keeps
// `import()` for the app, which loads such modules on first use.
function dynamicImportAsRequire({ types: t }) {
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
