// Jest runs CommonJS without the bundler's chunk runtime: there `import()` becomes a deferred `require`.
function dynamicImportAsRequire({ template }) {
  // The require runs inside then, so a module that throws while loading rejects the promise
  // instead of throwing at the call.
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(build({ SOURCE: source }));
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      // Babel may parse import() as a call with an Import callee or as an ImportExpression, so
      // both shapes are handled.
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
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
