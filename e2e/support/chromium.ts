/*
 * Finds the Chromium executable and chooses the launch flags for the end-to-end browser.
 */
import fs from 'node:fs';
import path from 'node:path';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium, from CHROMIUM_PATH or PATH. */
export function chromiumPath(): string {
  // A path that does not exist is ignored, and the PATH search goes on.
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function chromiumArgs(): string[] {
  // Chromium will not start sandboxed as root; `getuid` is missing on Windows, hence the optional
  // call.
  return process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS;
}
