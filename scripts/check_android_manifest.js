/**
 * Generates the native Android project into a temporary folder and checks it: the app manifest asks
 * for exactly the app's permissions, no linked library adds one that the manifest does not remove,
 * release builds allow no cleartext traffic, and no image of the native template is left.
 * Run: node scripts/check_android_manifest.js
 */
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** The app's permissions, each with the SDK level it ends at (none: every level). */
const ALLOWED_PERMISSIONS = new Map([
  ['android.permission.CAMERA', undefined],
  ['android.permission.READ_MEDIA_IMAGES', undefined],
  ['android.permission.READ_EXTERNAL_STORAGE', '32'],
  ['android.permission.ACCESS_FINE_LOCATION', undefined],
  ['android.permission.ACCESS_COARSE_LOCATION', undefined],
  ['android.permission.INTERNET', undefined],
  ['android.permission.ACCESS_NETWORK_STATE', undefined],
]);

/** Project entries that the generated project does not read. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.tmp', 'e2e', 'coverage']);
/**
 * Picks the files to compare by extension, ignoring case.
 */
const IMAGE_FILE = /\.(png|webp|jpe?g|gif)$/i;

/**
 * Resolves to a tree in which an element's attributes sit under $ and its child elements in arrays
 * by tag name, the shape the helpers below read. The package is loaded only when something is
 * parsed.
 */
function parseXml(text) {
  return require('expo/config-plugins').XML.parseXMLAsync(text);
}

/**
 * Collects the attributes from both permission elements, so one declared only for
 * runtime-permission devices counts as well. A manifest that is undefined gives an empty list.
 */
function permissionEntries(manifest) {
  const root = manifest?.manifest ?? {};
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(
    (entry) => entry.$,
  );
}

/** The permissions a manifest asks for (name to attributes) and those it removes from libraries. */
function declaredPermissions(manifest) {
  const requested = new Map();
  const removed = new Set();
  for (const attributes of permissionEntries(manifest)) {
    const name = attributes['android:name'];
    // tools:node="remove" tells the manifest merger to drop the permission even if a library
    // declares it, so such an entry is a block and not a request.
    if (attributes['tools:node'] === 'remove') removed.add(name);
    else requested.set(name, attributes);
  }
  return { requested, removed };
}

/**
 * Attributes of the application element, or an empty object when the manifest, the element or its
 * attributes are absent, so callers can look up a name without checking.
 */
function application(manifest) {
  return manifest?.manifest?.application?.[0]?.$ ?? {};
}

/**
 * Everything wrong with the generated project. `main`: the app's main manifest; `release`: the
 * release build's own manifest, when there is one; `libraries`: the linked native modules' manifests;
 * `networkSecurityConfig`: the text of the file the main manifest names, when it names one.
 * @param {{ main: unknown, release?: unknown, libraries?: { name: string, manifest: unknown }[],
 *   networkSecurityConfig?: string }} project
 * @returns {string[]}
 */
function manifestProblems({ main, release, libraries = [], networkSecurityConfig }) {
  const problems = [];
  const { requested, removed } = declaredPermissions(main);
  // Release entries are laid over the main ones: a permission named in both is judged by the
  // release manifest's attributes.
  for (const [name, attributes] of declaredPermissions(release).requested) requested.set(name, attributes);

  for (const [name, attributes] of requested) {
    if (!ALLOWED_PERMISSIONS.has(name)) {
      problems.push(`permission not used by the app: ${name}`);
    } else if (attributes['android:maxSdkVersion'] !== ALLOWED_PERMISSIONS.get(name)) {
      // The limit is compared as text, as XML gives it, and undefined means no limit.
      // READ_EXTERNAL_STORAGE without maxSdkVersion gives "must end at SDK 32"; CAMERA with one
      // gives "must not end at an SDK level".
      const expected = ALLOWED_PERMISSIONS.get(name);
      problems.push(`${name} must ${expected ? `end at SDK ${expected}` : 'not end at an SDK level'}`);
    }
  }
  // The opposite direction: the loop above finds what is too much, this one what is lacking.
  for (const name of ALLOWED_PERMISSIONS.keys()) {
    if (!requested.has(name)) problems.push(`permission missing: ${name}`);
  }
  for (const library of libraries) {
    for (const name of declaredPermissions(library.manifest).requested.keys()) {
      // A library's permission is a problem only if the app neither allows nor removes it. One the
      // app also requests was already reported by the first loop and is not repeated here.
      if (!ALLOWED_PERMISSIONS.has(name) && !removed.has(name) && !requested.has(name)) {
        problems.push(`permission not used by the app: ${name} (declared by ${library.name})`);
      }
    }
  }

  // The main manifest has to say "false" outright; a missing attribute is a problem too, as the
  // default would then depend on the platform.
  if (application(main)['android:usesCleartextTraffic'] !== 'false') {
    problems.push('cleartext traffic is not switched off in the main manifest');
  }
  // Here only "true" is a problem: when the release manifest leaves the attribute out, merging
  // keeps the main manifest's value.
  if (application(release)['android:usesCleartextTraffic'] === 'true') {
    problems.push('cleartext traffic is allowed in the release manifest');
  }
  if (application(main)['android:networkSecurityConfig']) {
    // Undefined means that the manifest names a config but no file was found for it.
    if (networkSecurityConfig === undefined) problems.push('the network security config file is missing');
    else if (/cleartextTrafficPermitted\s*=\s*["']true["']/.test(networkSecurityConfig)) {
      problems.push('the network security config permits cleartext traffic');
    }
  }
  return problems;
}

/**
 * Runs a command to its end and returns its standard output, which callers may parse as JSON. A
 * non-zero status throws with both output streams in the message, because nothing is printed while
 * the command runs.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(args[0] ?? command)} ${args.slice(1).join(' ')} failed:\n${result.stdout}${result.stderr}`,
    );
  }
  return result.stdout;
}

/**
 * Full paths of the files at any depth; a folder that does not exist gives an empty list. The
 * folder of an entry is in parentPath or path, depending on the Node version.
 */
function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function digest(file) {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** Source folders of the native modules that autolinking links into the Android build. */
function linkedLibraries(projectDir, autolinking) {
  // Autolinking is asked twice: once for Expo modules and once for ordinary React Native packages,
  // whose answer has a different shape.
  const expoModules = JSON.parse(
    run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], projectDir),
  );
  const others = JSON.parse(
    run(
      process.execPath,
      [autolinking, 'react-native-config', '--platform', 'android', '--json'],
      projectDir,
    ),
  );
  const libraries = [];
  // One package can hold several Android projects; each becomes an entry of its own under the
  // package's name.
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? [])
      libraries.push({ name: module.packageName, sourceDir: project.sourceDir });
  }
  for (const [name, dependency] of Object.entries(others.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    // Packages without an Android part have no source folder and are left out.
    if (sourceDir) libraries.push({ name, sourceDir });
  }
  return libraries;
}

async function readManifest(file) {
  return fs.existsSync(file) ? parseXml(fs.readFileSync(file, 'utf8')) : undefined;
}

async function checkAndroidProject() {
  // Everything is generated in a temporary folder, so the working copy gets no android folder from
  // this check.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-manifest-'));
  try {
    const project = path.join(work, 'project');
    fs.mkdirSync(project);
    for (const entry of fs.readdirSync(ROOT)) {
      if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
      fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    // Linked rather than copied: the prebuild needs the installed packages but they are large.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }));
    run(
      process.execPath,
      [path.join(expoDir, 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
      project,
    );

    const appDir = path.join(project, 'android', 'app', 'src');
    const mainPath = path.join(appDir, 'main', 'AndroidManifest.xml');
    const main = await readManifest(mainPath);
    // The main manifest is required, because without it the check would have nothing to judge; the
    // release and library manifests may be absent.
    if (!main) throw new Error(`prebuild wrote no ${path.relative(project, mainPath)}`);
    const release = await readManifest(path.join(appDir, 'release', 'AndroidManifest.xml'));
    const libraries = [];
    for (const library of linkedLibraries(project, path.join(expoDir, 'bin', 'autolinking'))) {
      const manifest = await readManifest(path.join(library.sourceDir, 'src', 'main', 'AndroidManifest.xml'));
      if (manifest) libraries.push({ name: library.name, manifest });
    }
    const securityName = application(main)['android:networkSecurityConfig']?.replace(/^@xml\//, '');
    const securityPath = securityName && path.join(appDir, 'main', 'res', 'xml', `${securityName}.xml`);
    const networkSecurityConfig =
      securityPath && fs.existsSync(securityPath) ? fs.readFileSync(securityPath, 'utf8') : undefined;
    const problems = manifestProblems({ main, release, libraries, networkSecurityConfig });

    const template = path.join(work, 'template');
    fs.mkdirSync(template);
    run('tar', ['-xzf', path.join(expoDir, 'template.tgz'), '-C', template], work);
    // Images are matched by content hash, so an untouched template image is found whatever its
    // name or folder in the generated project.
    const templateImages = new Set(
      listFiles(template)
        .filter((file) => IMAGE_FILE.test(file))
        .map(digest),
    );
    for (const file of listFiles(path.join(project, 'android')).filter((f) => IMAGE_FILE.test(f))) {
      if (templateImages.has(digest(file)))
        problems.push(`template image left: ${path.relative(project, file)}`);
    }

    const { requested, removed } = declaredPermissions(main);
    return { permissions: [...requested.keys()], removed: [...removed], problems };
  } finally {
    // Runs after a failure as well. Removal deletes the node_modules link itself and does not
    // follow it into the real folder.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { ALLOWED_PERMISSIONS, manifestProblems, parseXml };

// Only a direct run generates a project; the unit test imports the functions above without
// starting a prebuild.
if (require.main === module) {
  const started = Date.now();
  checkAndroidProject().then(
    ({ permissions, removed, problems }) => {
      console.log(`Android permissions: ${permissions.join(', ')}`);
      console.log(`removed: ${removed.join(', ')}`);
      for (const problem of problems) console.log(`✗ ${problem}`);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        problems.length === 0 ? `Android manifest ok (${seconds} s)` : `${problems.length} problem(s)`,
      );
      process.exit(problems.length === 0 ? 0 : 1);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
