// Jest runs CommonJS without a loader for import(): a module loaded on first use is required
// there instead, as Metro does on Android, with a CommonJS module as the default export.
const importAsRequire = ({ template }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(
        template.expression.ast`Promise.resolve().then(() => {
          const m = require(${path.node.arguments[0]});
          return m && m.__esModule ? m : { ...m, default: m };
        })`,
      );
    },
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [importAsRequire] : [],
  };
};
