// Jest runs CommonJS without a loader for import(): a table or screen loaded on first use is
// required there instead, as Metro does on Android.
const importAsRequire = ({ template }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(
        template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`,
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
