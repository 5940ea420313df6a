// Compiles with Expo's preset and adds the dynamic-import plugin only in Babel's test environment.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./test_support/babel_dynamic_import.js'] } },
  };
};
