/**
 * Builds the Android bundle. A release build needs every deployment setting: without them it
 * stops and names what is missing.
 */
const { spawnSync } = require('node:child_process');
const { requiredSettings } = require('./required_settings');

const missing = requiredSettings.filter((name) => !process.env[name]);
if (missing.length > 0) {
  console.error(`Android build stopped: missing settings ${missing.join(', ')}`);
  process.exit(1);
}
const outDir = process.argv[2] ?? 'dist-android';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outDir],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  },
);
process.exit(result.status ?? 1);
