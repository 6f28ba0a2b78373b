/**
 * One run of the web app in a fresh browser context: the export from dist/
 * on loopback, the booking host answered by a local fixture (or cut off), and
 * every other address blocked, so no test reaches the internet.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Frame as PageFrame, Page, Route } from 'playwright-core';

import { BOOKING_HOST, BOOKING_URL } from '../src/booking-url';

export type Box = { x: number; y: number; width: number; height: number };

/** What the page showed on one animation frame (see frame-recorder.js). */
export type FrameNote = {
  /** The frame's requestAnimationFrame timestamp. */
  t: number;
  /** When the frame's callbacks ran (performance.now()). */
  at: number;
  view: { width: number; height: number };
  launch: Box | null;
  launchShown: boolean;
  logo: Box | null;
  logoLoaded: boolean;
  /** Tops of the launch screen's dot glyphs, while they are shown. */
  launchDots: number[] | null;
  /** Tops of the splash's dot glyphs. */
  dots: number[] | null;
  frame: Box | null;
};

export const PHONE = { width: 390, height: 844 };

const RECORDER = path.join(__dirname, 'frame-recorder.js');
const FIXTURE = readFileSync(path.join(__dirname, 'fixtures/booking.html'), 'utf8');
const BUNDLE = /\/_expo\/static\/js\//;
const APP_IMAGES = /\/assets\/.*\.png$/;

export type RunOptions = {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel. */
  deviceScaleFactor?: number;
  /** What the booking host does: serve the fixture, or fail as with no network. */
  booking?: 'fixture' | 'offline';
  /** Hold the JavaScript bundle back until `releaseScripts()`. */
  holdScripts?: boolean;
  /** Delay the app's own images by this long, as a slow network would. */
  imageDelayMs?: number;
};

export type AppRun = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors of the page and its frames. */
  errors: string[];
  /** Requests for any address that is neither loopback nor the booking host. */
  stray: string[];
  /** Requests for the booking page so far. */
  bookingLoads(): number;
  releaseScripts(): Promise<void>;
  frames(): Promise<FrameNote[]>;
  bookingFrame(): PageFrame;
  close(): Promise<void>;
};

const isLoopback = (url: URL) => /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname);

function baseUrl(): string {
  const url = process.env.VELUNDRA_E2E_URL;
  if (!url)
    throw new Error('VELUNDRA_E2E_URL is unset: run the browser tests with `npm run test:e2e`');
  return url;
}

export async function openApp(browser: Browser, options: RunOptions = {}): Promise<AppRun> {
  const {
    viewport = PHONE,
    deviceScaleFactor = 1,
    booking = 'fixture',
    holdScripts = false,
    imageDelayMs = 0,
  } = options;
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const errors: string[] = [];
  const stray: string[] = [];
  let bookingLoads = 0;

  await context.route(
    (url) => !isLoopback(url),
    (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== BOOKING_HOST) {
        stray.push(url.href);
        return route.abort('blockedbyclient');
      }
      bookingLoads += 1;
      if (booking === 'offline') return route.abort('internetdisconnected');
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: FIXTURE });
    },
  );

  const held: Route[] = [];
  let holding = holdScripts;
  if (holdScripts) {
    await context.route(BUNDLE, (route) => {
      if (holding) held.push(route);
      else route.fallback();
    });
  }

  if (imageDelayMs > 0) {
    await context.route(APP_IMAGES, async (route) => {
      await new Promise((done) => setTimeout(done, imageDelayMs));
      await route.fallback();
    });
  }

  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.addInitScript({ path: RECORDER });
  await page.goto(baseUrl(), { waitUntil: holdScripts ? 'commit' : 'load' });

  return {
    page,
    context,
    errors,
    stray,
    bookingLoads: () => bookingLoads,
    async releaseScripts() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
    frames: () => page.evaluate(() => (window as unknown as { __frames: FrameNote[] }).__frames),
    bookingFrame() {
      const frame = page.frames().find((f) => f !== page.mainFrame() && f.url() === BOOKING_URL);
      if (!frame) throw new Error(`no frame showing ${BOOKING_URL}`);
      return frame;
    },
    close: () => context.close(),
  };
}

/** Waits until the booking frame is in the page. */
export function waitForBooking(run: AppRun, timeout = 20_000) {
  return run.page.waitForFunction(() => document.querySelector('#root iframe') !== null, null, {
    timeout,
    polling: 'raf',
  });
}

/** Waits until `count` more animation frames have been shown. */
export function waitFrames(page: Page, count: number) {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/** A dot's glyph: its box as laid out, without its jump, and the font it is set in. */
export type Glyph = { box: Box; font: string; lineHeight: string };

/**
 * The glyphs of the dots in `scope`: the launch screen's or the app's. Each
 * dot is a box that jumps (by a transform) with its glyph inside.
 */
export function dotGlyphs(page: Page, scope: '#launch' | '#root'): Promise<Glyph[]> {
  return page.evaluate((scope) => {
    const bar = document.querySelector(`${scope} [role="progressbar"]`);
    if (!bar) throw new Error(`no dots in ${scope}`);
    return Array.from(bar.children, (dot) => {
      const glyph = dot.firstElementChild!;
      const { x, y, width, height } = glyph.getBoundingClientRect();
      const lift = new DOMMatrix(getComputedStyle(dot).transform).m42;
      const { font, lineHeight } = getComputedStyle(glyph);
      return { box: { x, y: y - lift, width, height }, font, lineHeight };
    });
  }, scope);
}

/** Boxes equal to the layout's precision (1/64 px). */
export function expectSameBox(actual: Box | null, expected: Box | null) {
  expect(actual).not.toBeNull();
  expect(expected).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual![key] - expected![key])).toBeLessThan(1 / 64);
  }
}

/** The box that fills a viewport of this size. */
export const fullPage = ({ width, height }: { width: number; height: number }): Box => ({
  x: 0,
  y: 0,
  width,
  height,
});
