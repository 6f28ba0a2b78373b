/**
 * The Chromium that the browser tests and the benchmark drive: $CHROMIUM_PATH,
 * else `chromium` or `chromium-browser` on the PATH. (Playwright's own browser
 * download is not used.)
 */
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

/** Quiet flags: no updates, syncing or other traffic of the browser's own. */
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string} */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** @returns {Promise<import('playwright-core').Browser>} */
function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
}

module.exports = { LAUNCH_ARGS, findChromium, launchChromium };
