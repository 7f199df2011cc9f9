/**
 * Unused files, exports and dependencies, checked by `npm run unused` (a step of `npm test`).
 * Tests count as users of an export; an export read only in its own file counts as used.
 */
const { KEPT_MODULES } = require('./scripts/kept_modules');

module.exports = {
  entry: ['app/**/*.web.{ts,tsx}', 'scripts/*.js', 'e2e/**/*.{ts,js}'],
  project: ['app/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.{ts,js}', 'scripts/*.js'],
  ignore: KEPT_MODULES,
  ignoreExportsUsedInFile: true,
  // Read by the Expo config and the Babel config, which this check does not load.
  ignoreDependencies: ['expo-status-bar', 'expo-system-ui', 'babel-preset-expo'],
  expo: false,
};
