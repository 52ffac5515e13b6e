// Under jest, a screen's `import('./X')` (the route table's lazy screens) becomes a `require` behind a promise: jest
// runs CommonJS modules, where a native dynamic import needs an experimental Node flag. Metro splits on it instead.
function importDinamicoComoRequire({ template }) {
  const aRequire = template.expression(`Promise.resolve().then(() => require(RUTA))`);
  return {
    name: 'import-dinamico-como-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(aRequire({ RUTA: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const enJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: enJest ? [importDinamicoComoRequire] : [] };
};
