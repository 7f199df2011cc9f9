// Applies the Expo preset, adding the dynamic-import plugin only in the `test` environment.
module.exports = function (api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [require('./test/babel_dynamic_import')] : [],
  };
};
