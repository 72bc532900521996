const path = require('node:path');

/**
 * Jest runs CommonJS without a module loader for `import()`: there, a screen loaded on first use
 * is required on first use instead.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

/**
 * The React Compiler memoises the long lists' rows, where a recycled row is drawn again for
 * another item; elsewhere its caches only cost the first drawing of every screen, the start's
 * included.
 */
const compiledFolders = ['app/widgets/feed/', 'app/widgets/lists/', 'app/community/'].map(
  (folder) => path.join(__dirname, folder),
);
const compiledByReact = (filename) => compiledFolders.some((folder) => filename.startsWith(folder));

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: [['babel-preset-expo', { 'react-compiler': { sources: compiledByReact } }]],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
