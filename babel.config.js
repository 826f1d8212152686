module.exports = function (api) {
  // Jest (NODE_ENV "test") runs `import()` as a require on the next microtask.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./src/testing/babelImportForJest'] : [],
  };
};
