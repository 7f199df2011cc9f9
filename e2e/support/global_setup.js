/** Builds the end-to-end web export once, unless it is already there. */
const fs = require('node:fs');
const path = require('node:path');
const { exportWeb } = require('../../scripts/export_web');
const { E2E_PORTS, E2E_DIST_DIR } = require('../../scripts/local_settings');

module.exports = async function globalSetup() {
  const outDir = path.resolve(__dirname, '..', '..', E2E_DIST_DIR);
  if (fs.existsSync(path.join(outDir, 'index.html'))) return;
  if (!exportWeb(outDir, E2E_PORTS.port, E2E_PORTS.uploadPort)) throw new Error('web export failed');
};
