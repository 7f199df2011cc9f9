/** Builds the app for the browser and serves it with the stand-in and its demo data. */
const path = require('node:path');
const { exportWeb } = require('./export_web');
const { DEMO_PORTS } = require('./local_settings');
const { startStandIn } = require('../e2e/stand-in/server');

const outDir = path.resolve(__dirname, '..', 'dist-demo');
if (!exportWeb(outDir, DEMO_PORTS.port, DEMO_PORTS.uploadPort)) process.exit(1);
startStandIn({ ...DEMO_PORTS, staticDir: outDir, quiet: false }).then((standIn) => {
  console.log(`\nThe app runs at ${standIn.url}/ (demo code 123456, password demo1234). Ctrl+C stops it.`);
});
