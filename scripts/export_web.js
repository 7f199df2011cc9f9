/** Builds the web export against the local stand-in: node scripts/export_web.js <outDir> <port> <uploadPort> */
const { spawnSync } = require('node:child_process');
const { localSettings } = require('./local_settings');

function exportWeb(outDir, port, uploadPort) {
  const env = {
    ...process.env,
    ...localSettings(port, uploadPort),
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { env, stdio: 'inherit' },
  );
  return result.status === 0;
}

module.exports = { exportWeb };

// Other scripts call exportWeb and read its boolean; a direct run turns it into the exit code.
if (require.main === module) {
  const [outDir = 'dist-web', port = '8080', uploadPort = '8081'] = process.argv.slice(2);
  process.exit(exportWeb(outDir, Number(port), Number(uploadPort)) ? 0 : 1);
}
