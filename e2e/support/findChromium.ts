/*
 * Looks for an installed Chromium or Chrome that can be run, and holds the message to show when
 * there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROME_PATH or PATH; the browser tests never download a browser of their own. */
export function findChromium(): string | undefined {
  // CHROME_PATH goes first, then PATH by directory: with /a and /b, all names are tried in /a
  // before /b.
  const candidates = [
    ...(process.env.CHROME_PATH ? [process.env.CHROME_PATH] : []),
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => names.map((name) => join(dir, name))),
  ];
  return candidates.find((candidate) => {
    try {
      // Throws when the file is missing or not executable, so an unusable CHROME_PATH falls
      // through to PATH.
      accessSync(candidate, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export const missingChromiumMessage = [
  'The browser tests need Chromium, and none was found on PATH or in CHROME_PATH.',
  'Install it, for example on Debian or Ubuntu: sudo apt-get install chromium',
  'or point CHROME_PATH at an installed Chromium or Chrome: CHROME_PATH=/path/to/chrome npm test',
].join('\n');
