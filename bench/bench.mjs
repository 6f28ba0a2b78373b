#!/usr/bin/env node
/**
 * Start-up benchmark of the web app, against a static page showing the same
 * splash with no script at all (bench/static-splash.html, the limit):
 *
 *   npm run bench            (BENCH_RUNS=N for N runs of each page, default 5)
 *
 * Builds the web export (with its source map) and the Android bundle into a
 * temporary folder, serves the web export on loopback, and loads the app and
 * the static page in turn (app, static, app, static, ...) in headless
 * Chromium on a phone viewport with the CPU slowed down four times. Every
 * figure is a median over the runs. A figure for one machine and one run:
 * compare figures taken on the same machine.
 *
 * How "painted" is measured, the same way on both pages: with Element
 * Timing, the browser's own record of when it first painted an element
 * (renderTime, ms from the start of navigation, on the page's clock).
 * - logo: the element with elementtiming="launch-logo": the launch screen's
 *   logo in public/index.html, the <img> of the static page;
 * - dots: when the fourth "." glyph was painted, so all four were on
 *   screen: on the app's page the launch screen's (elementtiming="launch-dot"
 *   in public/index.html), painted from the HTML alone; on the static page
 *   its own;
 * - the app's own dots, when they take over from the launch screen's: the
 *   last of the splash's glyphs to be painted. They are given
 *   elementtiming="dot" by a script added to the page as soon as they are
 *   inserted, before any paint (DOT_TIMING below); the app's root is not
 *   painted at all while the launch screen covers it (public/index.html),
 *   so this is when they became visible. (The static page's glyphs are
 *   marked "dot" in its HTML.) "JS before the splash" is the script the page
 *   had loaded by then.
 *
 * The dots' position error is the worst distance from the ideal wave
 * (e2e/wave.js) over every frame from the launch screen's first to the
 * booking page: the launch dots, then the app's, as one wave.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { serveDist } from '../scripts/serve-dist.mjs';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { fitWave, lifts } = require('../e2e/wave.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const SWITCH_OVER_MS = 5000;
const RECORDER = join(ROOT, 'e2e/frame-recorder.js');
const FIXTURE = readFileSync(join(ROOT, 'e2e/fixtures/booking.html'), 'utf8');
const BOOKING_HOST = /export const BOOKING_HOST = '([^']+)'/.exec(
  readFileSync(join(ROOT, 'src/booking-url.ts'), 'utf8'),
)[1];

const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => {
  const sorted = values.filter((v) => v !== null && !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

// ---- the bundle's make-up, from its source map ------------------------------

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The npm package a bundled file comes from, or the app's own folder. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') ? 'src/ (the app)' : source.replace(/\0/g, '');
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes of generated code per package (or app folder), largest first. */
function bundleMakeUp(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments = line === '' ? [] : line.split(',').map(decodeSegment);
    segments.forEach((values, k) => {
      column += values[0];
      if (values.length > 1) source += values[1];
      const next = k + 1 < segments.length ? column + segments[k + 1][0] : lines[lineIndex].length;
      const group = values.length > 1 ? packageOf(map.sources[source]) : '(unmapped)';
      bytes.set(group, (bytes.get(group) ?? 0) + (next - column));
    });
  });
  return { total: code.length, parts: [...bytes].sort((a, b) => b[1] - a[1]) };
}

// ---- one page load ------------------------------------------------------------

/**
 * Runs in the page: marks the dot glyphs that are not marked yet for Element
 * Timing, notes the paints of all of them.
 */
const DOT_TIMING = `(() => {
  if (window !== window.top) return;
  window.__dotPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'dot' || entry.identifier === 'launch-dot') {
        window.__dotPaints.push({ id: entry.identifier, at: entry.renderTime || entry.loadTime });
      }
    }
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      for (const el of bar.querySelectorAll('*')) {
        if (!el.firstElementChild && el.textContent === '.' && !el.hasAttribute('elementtiming')) {
          el.setAttribute('elementtiming', 'dot');
        }
      }
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})();`;

async function measure(browser, url, kind, webDir) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
    (route) =>
      new URL(route.request().url()).hostname === BOOKING_HOST
        ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: FIXTURE })
        : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript({ path: RECORDER });
  await page.addInitScript(DOT_TIMING);
  // Slowed down once the page is on the server's origin, so the slowdown
  // stays with the renderer that loads the page.
  await page.goto(new URL('/metadata.json', url).href);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });

  await page.waitForFunction(() => window.__dotPaints.length >= 4, null, {
    timeout: 30_000,
    polling: 'raf',
  });
  const heapInUse = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };

  const result = { kind, errors };
  if (kind === 'app') {
    await page.waitForTimeout(2000);
    result.heapSplash = await heapInUse();
    await page.waitForFunction(() => document.querySelector('#root iframe') !== null, null, {
      timeout: 30_000,
      polling: 'raf',
    });
    await page.waitForTimeout(1000);
    result.heapBooking = await heapInUse();
  } else {
    await page.waitForTimeout(500);
  }

  const notes = await page.evaluate(() => window.__frames);
  result.logoMs = await page.evaluate(() => window.__launchLogoPaint);
  const dotPaints = await page.evaluate(() => window.__dotPaints);
  result.dotsMs = dotPaints.map((p) => p.at).sort((a, b) => a - b)[3];
  const ownDots = dotPaints.filter((p) => p.id === 'dot').map((p) => p.at);
  result.ownDotsMs = ownDots.length === 4 ? Math.max(...ownDots) : NaN;

  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= before)
        .map((e) => new URL(e.name).pathname),
    result.ownDotsMs,
  );
  result.jsRaw = 0;
  result.jsGzip = 0;
  for (const path of scripts) {
    const body = readFileSync(join(webDir, path));
    result.jsRaw += body.length;
    result.jsGzip += gzip(body);
  }

  if (kind === 'app') {
    const first = notes.findIndex((f) => f.dots !== null);
    result.mountedMs = notes[first].at;
    const switchOver = notes.findIndex((f) => f.frame !== null);
    const splash = notes.slice(first, switchOver);
    result.switchErrorMs = notes[switchOver].at - notes[first].at - SWITCH_OVER_MS;
    // The dots on screen, from the launch screen's to the app's.
    const shown = notes
      .slice(0, switchOver)
      .map((f) => ({ t: f.t, dots: f.dots ?? f.launchDots }))
      .filter((f) => f.dots !== null);
    result.dotErrorPx = fitWave(lifts(shown)).worst;
    const gaps = splash.slice(1).map((f, k) => f.t - splash[k].t);
    result.longFrames = gaps.filter((gap) => gap > 20).length / gaps.length;
  }
  await context.close();
  return result;
}

// ---- main -----------------------------------------------------------------------

async function main() {
  const tmp = mkdtempSync(join(tmpdir(), 'velundra-bench-'));
  try {
    const web = join(tmp, 'web');
    const android = join(tmp, 'android');
    console.log('Building the web export and the Android bundle ...');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--dump-sourcemap']);
    copyFileSync(join(ROOT, 'bench/static-splash.html'), join(web, 'static-splash.html'));
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android]);
    const [hbc] = filesUnder(android, '.hbc');
    const [webJs] = filesUnder(web, '.js').filter((f) => f.includes('_expo'));
    const makeUp = bundleMakeUp(webJs);

    const server = await serveDist({ root: web });
    const browser = await launchChromium();
    const results = { app: [], static: [] };
    try {
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`Run ${i + 1}/${RUNS}: app`);
        results.app.push(await measure(browser, server.url, 'app', web));
        process.stdout.write(', static\n');
        results.static.push(
          await measure(browser, `${server.url}static-splash.html`, 'static', web),
        );
      }
    } finally {
      await browser.close();
      await server.close();
    }

    const m = (kind, key) => median(results[kind].map((r) => r[key]));
    const rows = [];
    const row = (what, value, target = '', ok = null) =>
      rows.push([what, value, target, ok === null ? '' : ok ? 'ok' : 'MISSED']);
    const logoRatio = m('app', 'logoMs') / m('static', 'logoMs');
    const dotsRatio = m('app', 'dotsMs') / m('static', 'dotsMs');
    row('logo painted, app', `${m('app', 'logoMs').toFixed(0)} ms`);
    row('logo painted, static page', `${m('static', 'logoMs').toFixed(0)} ms`);
    row('  ratio app / static', `${logoRatio.toFixed(2)}x`, '<= 1.5x', logoRatio <= 1.5);
    row('app started (splash in the page)', `${m('app', 'mountedMs').toFixed(0)} ms`);
    row('four dots painted, app', `${m('app', 'dotsMs').toFixed(0)} ms`);
    row('four dots painted, static page', `${m('static', 'dotsMs').toFixed(0)} ms`);
    row('  ratio app / static', `${dotsRatio.toFixed(2)}x`, '<= 3x', dotsRatio <= 3);
    row("app's own dots painted (hand-over)", `${m('app', 'ownDotsMs').toFixed(0)} ms`);
    const gz = m('app', 'jsGzip');
    row('JS before the splash, raw', kib(m('app', 'jsRaw')));
    row('JS before the splash, gzip -9', kib(gz), '<= 120 KiB', gz <= 120 * 1024);
    const hbcBytes = statSync(hbc).size;
    row('Android Hermes bundle, raw', kib(hbcBytes));
    row('Android Hermes bundle, gzip -9', kib(gzip(readFileSync(hbc))));
    row('switch-over error (from 5,000 ms)', `${m('app', 'switchErrorMs').toFixed(1)} ms`);
    row("dots' worst position error, across hand-over", `${m('app', 'dotErrorPx').toFixed(3)} px`);
    row('splash frames over 20 ms', `${(100 * m('app', 'longFrames')).toFixed(1)} %`);
    row('JS heap in use after GC, splash', kib(m('app', 'heapSplash')));
    row('JS heap in use after GC, booking', kib(m('app', 'heapBooking')));

    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(
      `\nVELUNDRA web start-up: median of ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}x, ` +
        `${PHONE.width}x${PHONE.height} viewport, headless Chromium, loopback server\n`,
    );
    for (const [what, value, target, verdict] of rows) {
      console.log(
        `  ${what.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${target.padEnd(widths[2])}  ${verdict}`.trimEnd(),
      );
    }
    console.log(
      `\nWeb bundle make-up (${kib(makeUp.total)} raw, ${kib(gzip(readFileSync(webJs)))} gzip -9):`,
    );
    for (const [part, bytes] of makeUp.parts.slice(0, 8)) {
      console.log(
        `  ${kib(bytes).padStart(10)}  ${((100 * bytes) / makeUp.total).toFixed(1).padStart(5)} %  ${part}`,
      );
    }
    const errors = [...results.app, ...results.static].flatMap((r) => r.errors);
    if (errors.length) console.log(`\nPage errors during the runs:\n  ${errors.join('\n  ')}`);
    console.log('\nCommand: npm run bench');
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
