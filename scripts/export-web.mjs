#!/usr/bin/env node
/**
 * Builds the static web site:
 *
 *   node scripts/export-web.mjs [--output-dir DIR] [other `expo export` options]
 *
 * runs `expo export --platform web` (into dist/ unless told otherwise), then
 * puts the logo files that public/index.html's launch screen paints into
 * DIR/launch/. They are copied from assets/images on every build, so they are
 * always the very files the app shows; a scale that has no file of its own is
 * served from the nearest one that has.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOGO_DIR = join(ROOT, 'assets/images');
const LOGO_NAME = 'velundralogo';
const SCALES = [1, 2, 3];

const fileName = (scale) => `${LOGO_NAME}${scale === 1 ? '' : `@${scale}x`}.png`;

/** Copies the logo, at every scale the launch screen asks for, into `outDir`/launch. */
export function copyLaunchLogo(outDir) {
  const present = SCALES.filter((scale) => existsSync(join(LOGO_DIR, fileName(scale))));
  if (present.length === 0) throw new Error(`no ${LOGO_NAME}.png in ${LOGO_DIR}`);
  const target = join(outDir, 'launch');
  mkdirSync(target, { recursive: true });
  for (const scale of SCALES) {
    const source = present.reduce((best, s) =>
      Math.abs(s - scale) < Math.abs(best - scale) ? s : best,
    );
    copyFileSync(join(LOGO_DIR, fileName(source)), join(target, fileName(scale)));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
  const outDir = resolve(
    ROOT,
    at < 0 ? 'dist' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1],
  );
  const expo = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (expo.status !== 0) process.exit(expo.status ?? 1);
  copyLaunchLogo(outDir);
  console.log(`Launch screen logo: ${join(outDir, 'launch')}/`);
}
