/**
 * Import rules for app/ and test/, run by `npm run depcheck` (a step of `npm test`); all are errors.
 *
 * - Type-only imports (`import type`, `import { type X }`) are read and count for the zone rules: a
 *   shared folder that needs a page's type still depends on that page. They do not count for
 *   cycles: they vanish when compiled and cannot change module order at start-up, so the route
 *   table may name each page's argument type while pages import route names.
 * - Lazy loads (`import()`, `require()` in a function) count like static imports.
 * - Imports resolve as in the Android build and Jest (`name.ts` before `name.web.ts`). A second run
 *   with DEPCHECK_PLATFORM=web resolves `name.web.ts` first, so a cycle only the web build has fails
 *   too. In each run the other platform's twins are entry points of their own build.
 * - "Unused" means not reachable from app/main_prod.tsx (or a twin); tests do not count as users.
 */
const fs = require('node:fs');
const path = require('node:path');
const { KEPT_MODULES } = require('./scripts/kept_modules');

const WEB = process.env.DEPCHECK_PLATFORM === 'web';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const TESTS = ['\\.test\\.tsx?$', '^test/'];
const PAGES = '^app/pages/';
const PAGES_DIR = path.join(__dirname, 'app', 'pages');

/**
 * The route page folders: each folder directly under app/pages/ that holds its page declaration
 * (`<name>_page.ts`), read from the tree so that a new page is checked as soon as it exists.
 */
function routePageFolders() {
  return fs
    .readdirSync(PAGES_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .filter((entry) =>
      fs.readdirSync(path.join(PAGES_DIR, entry.name)).some((file) => /_page\.ts$/.test(file)),
    )
    .map((entry) => entry.name);
}

const ROUTE_PAGE = `^app/pages/(${routePageFolders().map(escapeRegExp).join('|')})/`;
/** The tab shell (a route page), and the folders of the parts it shows as its tabs. */
const ROOT_SHELL = '^app/pages/root/';
const SHELL_TAB = '^app/pages/(home_business|mine_business)/';
/** Folders of what several pages share: the sign-in pages, and the loan-application pages. */
const PAGE_SHARED = '^app/pages/(sign_in_common|application_common)/';
const SHARED = '^app/(kit|components|network|utils|extensions|config|constants|platform)/';
const VIEWS = ['^app/.*/views/', '_view\\.tsx$'];
const HTTP_CLIENT = '^app/network/request/http[^/]*\\.ts$';
const STORE = '^app/utils/storage\\.ts$';

/** Modules nothing in the app imports on purpose. */
const ENTRY = ['^app/main_prod\\.tsx$', ...TESTS, '\\.d\\.ts$'];

/** Kit widgets kept without a user yet (one list, shared with the unused-export check). */
const KEPT_WIDGETS = KEPT_MODULES.map((file) => `^${escapeRegExp(file)}$`);

/** Native modules that have a `.web` twin. */
function nativeTwins() {
  return fs
    .readdirSync(path.join(__dirname, 'app'), { recursive: true })
    .map((file) => `app/${String(file).split('\\').join('/')}`)
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((file) => ['ts', 'tsx'].map((ext) => file.replace(/\.web\.tsx?$/, `.${ext}`)))
    .filter((file) => fs.existsSync(path.join(__dirname, file)))
    .map((file) => `^${escapeRegExp(file)}$`);
}

const OTHER_PLATFORM = WEB ? nativeTwins() : ['\\.web\\.tsx?$'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle of runtime imports: module order decides which side sees undefined.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'shared-not-to-pages',
      comment:
        'Shared folders serve every page: they import no page, nor the route table and start-up that import the pages.',
      severity: 'error',
      from: { path: SHARED, pathNot: TESTS },
      to: { path: [PAGES, '^app/routes/', '^app/boot/'] },
    },
    {
      name: 'pages-only-from-routes',
      comment: 'Only the route table (app/routes/) and start-up (app/boot/) import pages.',
      severity: 'error',
      from: { path: '^app/', pathNot: [PAGES, SHARED, '^app/routes/', '^app/boot/', ...TESTS] },
      to: { path: PAGES },
    },
    {
      name: 'no-page-to-page',
      comment:
        'A route page folder (app/pages/<name>/ with its <name>_page.ts) reaches other pages by route name; it imports only its own folder and the shared page folders.',
      severity: 'error',
      from: { path: ROUTE_PAGE, pathNot: [...TESTS, ROOT_SHELL] },
      to: { path: PAGES, pathNot: ['^app/pages/$1/', PAGE_SHARED] },
    },
    {
      name: 'shell-only-to-its-tabs',
      comment: 'The tab shell embeds its tabs (home, mine) and reaches every other page by name.',
      severity: 'error',
      from: { path: ROOT_SHELL, pathNot: TESTS },
      to: { path: PAGES, pathNot: [ROOT_SHELL, SHELL_TAB, PAGE_SHARED] },
    },
    {
      name: 'tabs-not-to-pages',
      comment: 'A tab part reaches the route pages by name and imports neither them nor the other tab.',
      severity: 'error',
      from: { path: SHELL_TAB, pathNot: TESTS },
      to: { path: PAGES, pathNot: ['^app/pages/$1/', PAGE_SHARED] },
    },
    {
      name: 'page-shared-not-to-pages',
      comment: 'The shared page folders serve several pages and import no route page and no tab part.',
      severity: 'error',
      from: { path: PAGE_SHARED, pathNot: TESTS },
      to: { path: PAGES, pathNot: PAGE_SHARED },
    },
    {
      name: 'pages-folder-known',
      comment:
        'app/pages/ holds the route page folders (each with its <name>_page.ts), the tab parts and the shared page folders.',
      severity: 'error',
      from: { path: PAGES, pathNot: [ROUTE_PAGE, SHELL_TAB, PAGE_SHARED, ...TESTS] },
      to: {},
    },
    {
      name: 'route-pages-at-top',
      comment:
        'Every route page is a folder directly under app/pages/ with its declaration in it; a tab part or a shared page folder declares no page.',
      severity: 'error',
      from: { path: '^app/routes/' },
      to: { path: '_page\\.ts$', pathNot: `${ROUTE_PAGE}[^/]+_page\\.ts$` },
    },
    {
      name: 'views-not-to-http-or-store',
      comment: 'Views render and forward taps; requests and storage belong behind their controller.',
      severity: 'error',
      from: { path: VIEWS, pathNot: TESTS },
      to: { path: [HTTP_CLIENT, STORE] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'This import resolves to no file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-unused',
      comment:
        'Nothing in the app reaches this module: import it, remove it, or list it in .dependency-cruiser.cjs.',
      severity: 'error',
      from: { path: ['^app/main_prod\\.tsx$', ...OTHER_PLATFORM] },
      to: {
        path: '^app/',
        pathNot: [...ENTRY, ...KEPT_WIDGETS, ...OTHER_PLATFORM],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: WEB
        ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json']
        : ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
