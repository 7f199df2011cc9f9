/**
 * Every check: typecheck, lint, import rules, unused exports, unit tests, the web and Android exports, the Android
 * manifest, end-to-end tests.
 * Ends with one line "N passed, N failed" over the unit and end-to-end tests.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { exportWeb } = require('./export_web');
const { E2E_DIST_DIR, E2E_PORTS, localSettings } = require('./local_settings');

const ROOT = path.resolve(__dirname, '..');
const REPORTS = path.join(ROOT, '.tmp', 'reports');
const cli = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
/**
 * Counts failed steps, not failed tests; both decide the exit code.
 */
let failures = 0;

/**
 * Runs a command to its end with its output shown live. A failure is counted but doesn't stop the
 * script, so later checks still run. A command that can't start or is killed has a null status and
 * fails as well.
 */
function step(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failures += 1;
  return ok;
}

function jestCounts(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  } catch {
    // A missing or unreadable report counts as one failure, so a run that died early can't pass as
    // zero failures.
    return { passed: 0, failed: 1 };
  }
}

// Old reports are removed first; otherwise a run that writes none would be counted with earlier
// results.
fs.rmSync(REPORTS, { recursive: true, force: true });
fs.mkdirSync(REPORTS, { recursive: true });
const unitReport = path.join(REPORTS, 'unit.json');
const e2eReport = path.join(REPORTS, 'e2e.json');

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('import rules', 'npm', ['run', '--silent', 'depcheck']);
step('unused exports', 'npm', ['run', '--silent', 'unused']);
step('unit tests', 'npx', ['jest', '--json', `--outputFile=${unitReport}`]);

console.log('\n=== web export');
const webOk = exportWeb(path.join(ROOT, E2E_DIST_DIR), E2E_PORTS.port, E2E_PORTS.uploadPort);
// The export is a direct call, not a `step`, so its failure is counted here.
if (!webOk) failures += 1;

step('android export', 'node', ['scripts/export_android.js', 'dist-android'], {
  ...localSettings(E2E_PORTS.port, E2E_PORTS.uploadPort),
  ...cli,
});
step('android manifest', 'node', ['scripts/check_android_manifest.js'], cli);

let e2e = { passed: 0, failed: 0 };
if (webOk) {
  step('end-to-end tests', 'npx', [
    'jest',
    '-c',
    'jest.e2e.config.js',
    '--runInBand',
    '--json',
    `--outputFile=${e2eReport}`,
  ]);
  e2e = jestCounts(e2eReport);
} else {
  // Without a web export the end-to-end tests are skipped and show as one failure.
  e2e = { passed: 0, failed: 1 };
}

const unit = jestCounts(unitReport);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (failures > 0) console.log(`${failures} check step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
// Both counts are needed: a lint error fails a step without failing any test.
process.exit(failures > 0 || failed > 0 ? 1 : 0);
