import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium';

// The stand-in is plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandIn } = require('../stand-in/server') as { startStandIn: StartStandIn };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_PORTS, E2E_DIST_DIR } = require('../../scripts/local_settings') as {
  E2E_PORTS: { port: number; uploadPort: number };
  E2E_DIST_DIR: string;
};

export interface RecordedRequest {
  base: 'api' | 'upload';
  method: string;
  path: string;
  query: Record<string, string>;
  queryString: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface ScriptedAnswer {
  code?: number;
  msg?: string;
  data?: unknown;
  status?: number;
  body?: unknown;
  raw?: string;
  /** The content type of `raw` (plain text when absent). */
  type?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface StandIn {
  url: string;
  uploadUrl: string;
  requests(path?: string): RecordedRequest[];
  script(
    path: string,
    answer: ScriptedAnswer,
    options?: { times?: number; method?: string; base?: string },
  ): void;
  reset(): void;
  close(): Promise<void>;
}

type StartStandIn = (options: { port: number; uploadPort: number; staticDir: string }) => Promise<StandIn>;

export interface AppSession {
  page: Page;
  standIn: StandIn;
  /** Every console line of the page so far. */
  console: string[];
  /** Writes e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<string>;
  /** Presses the Android back key. */
  pressBack(): Promise<void>;
  /**
   * Waits until the global overlay has shown this text once more than the earlier waits for it took,
   * now or since: a toast lasts only half a second, which a poll every half second can miss.
   */
  overlayShown(text: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The first-run agreement was already accepted (default true). */
  agreed?: boolean;
  /** Raw values of the browser's storage (JSON text), set before the app starts. */
  storage?: Record<string, string>;
  /** Path to open, default "/". */
  path?: string;
  /** Scripts the stand-in before the app loads. */
  prepare?: (standIn: StandIn) => void;
  /** Installs Playwright's clock before the app loads, so a test can move the app's timers on. */
  clock?: boolean;
  /**
   * Returns once the app's document has started to load rather than at its load event, which also
   * waits for a web page the app has opened by then (default false).
   */
  early?: boolean;
}

const ROOT = path.resolve(__dirname, '..', '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const STATIC_DIR = path.join(ROOT, E2E_DIST_DIR);
/** How long a closed session's stand-in keeps listening for what the page sent as it closed. */
const CLOSE_GRACE_MS = 200;

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  return browser;
}

/** Starts the stand-in and opens the app in a phone-sized page. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const {
    agreed = true,
    storage = {},
    path: startPath = '/',
    prepare,
    clock = false,
    early = false,
  } = options;
  const standIn = await startStandIn({ ...E2E_PORTS, staticDir: STATIC_DIR });
  prepare?.(standIn);
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  // Nothing may leave the machine: every request not to 127.0.0.1 is refused.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) =>
    route.request().url().startsWith('data:') ? route.continue() : route.abort(),
  );
  const initial = { ...(agreed ? { main_agree: 'true' } : {}), ...storage };
  // Plain script text: a transpiled function would reference helpers the page does not have.
  await context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const values = ${JSON.stringify(initial)};
      Object.keys(values).forEach((key) => localStorage.setItem(key, values[key]));
    })();`,
  });
  // Records every text the global overlay shows, as it is inserted.
  await context.addInitScript({
    content: `(() => {
      const shown = (window.__overlayTexts = []);
      let current;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="global-overlay"]')?.textContent || undefined;
        if (text && text !== current) shown.push(text);
        current = text;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
  const page = await context.newPage();
  // How many showings of each text the test has waited for: each wait takes the next one.
  const overlayWaits = new Map<string, number>();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  if (clock) await page.clock.install();
  await page.goto(`${standIn.url}${startPath}`, { waitUntil: early ? 'commit' : 'load' });
  return {
    page,
    standIn,
    console: lines,
    async screenshot(name: string) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async pressBack() {
      await page.evaluate(() => window.__pressBack?.());
    },
    async overlayShown(text: string) {
      const seen = overlayWaits.get(text) ?? 0;
      // A plain argument object: a transpiled destructuring would call a helper the page lacks.
      await page.waitForFunction(
        (wait) =>
          (window as unknown as { __overlayTexts: string[] }).__overlayTexts.filter((shown) =>
            shown.includes(wait.text),
          ).length > wait.seen,
        { text, seen },
      );
      overlayWaits.set(text, seen + 1);
    },
    async close() {
      await context.close();
      // A closing page sends what it held back (the app leaves the foreground): give those requests
      // time to reach this session's stand-in, not the next session's on the same port.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_GRACE_MS));
      await standIn.close();
    },
  };
}

/** Closes the shared browser; call from afterAll of the last test of a file. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * For the tests of one block: an opener whose session is closed after each test, and the browser
 * after the block.
 */
export function appSessions(): (options?: OpenOptions) => Promise<AppSession> {
  let current: AppSession | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(closeBrowser);
  return async (options) => {
    current = await openApp(options);
    return current;
  };
}

/** Raw values of the browser's storage for the given keys (null when absent). */
export function storedValues(page: Page, keys: readonly string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key)])),
    [...keys],
  );
}
