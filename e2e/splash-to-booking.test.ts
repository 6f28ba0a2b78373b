/**
 * A phone opening the web app: the launch screen, five seconds of splash with
 * jumping dots, then the booking page for good. One run, recorded frame by
 * frame, then checked piece by piece; and the README's pictures, taken at
 * twice the pixel density.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { BOOKING_URL } from '../src/booking-url';
import {
  type AppRun,
  expectSameBox,
  type FrameNote,
  fullPage,
  openApp,
  PHONE,
  waitForBooking,
  waitFrames,
} from './app-run';
import { launchChromium } from './chromium';
import { CYCLE_MS, DOT_COUNT, fitWave, HEIGHT_PX, lifts } from './wave';

const SWITCH_OVER_MS = 5000;
/** How long the launch screen is up before the app's script may run. */
const LAUNCH_ONLY_MS = 1500;
const SCREENSHOTS = path.join(__dirname, '../docs/screenshots');

/** Up by more than this, a dot counts as off the ground. */
const LIFTED_PX = 0.5;

let browser: Browser;
let run: AppRun;
let frames: FrameNote[];
let firstLaunch: number;
let firstSplash: number;
let switchOver: number;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

beforeAll(async () => {
  browser = await launchChromium();
  // The script arrives late, as on a slow network: the launch screen's dots
  // jump on their own for more than a cycle before the app takes over.
  run = await openApp(browser, { viewport: PHONE, holdScripts: true });
  await run.page.waitForFunction(
    (ms) => {
      const frames = (window as unknown as { __frames: FrameNote[] }).__frames;
      const launch = frames.filter((f) => f.launchDots !== null);
      return launch.length > 0 && launch[launch.length - 1].t - launch[0].t > ms;
    },
    LAUNCH_ONLY_MS,
    { polling: 'raf' },
  );
  await run.releaseScripts();
  await waitForBooking(run);
  await waitFrames(run.page, 30);
  frames = await run.frames();
  firstLaunch = frames.findIndex((f) => f.launchDots !== null);
  firstSplash = frames.findIndex((f) => f.dots !== null);
  switchOver = frames.findIndex((f) => f.frame !== null);
});

afterAll(async () => {
  await run?.close();
  await browser?.close();
});

test('the splash shows the logo over four dots, then the booking page fills the phone', () => {
  expect(firstSplash).toBeGreaterThanOrEqual(0);
  expect(switchOver).toBeGreaterThan(firstSplash);
  const splash = frames.slice(firstSplash, switchOver);
  for (const frame of splash) {
    expect(frame.dots).toHaveLength(DOT_COUNT);
    expect(frame.logo).toMatchObject({ width: 260, height: 64 });
    expect(frame.frame).toBeNull();
  }
  // The logo sits above the dots, both centred across the page.
  const { logo, dots } = splash[splash.length - 1];
  expect(logo!.x + logo!.width / 2).toBeCloseTo(PHONE.width / 2, 1);
  expect(Math.min(...dots!)).toBeGreaterThan(logo!.y + logo!.height - 1);
  for (const frame of frames.slice(switchOver)) expectSameBox(frame.frame, fullPage(PHONE));
});

test('the logo shows on every frame, in one place, from the launch screen to the switch-over', () => {
  const shown = (f: FrameNote) => f.launchShown || f.logoLoaded;
  const first = frames.findIndex(shown);
  expect(first).toBeGreaterThanOrEqual(0);
  const place = frames[first].launch ?? frames[first].logo;
  const blank = frames.slice(first, switchOver).filter((f) => !shown(f));
  expect(blank.map((f) => f.t)).toEqual([]);
  for (const frame of frames.slice(first, switchOver)) {
    // Whichever logo is on top is where the other one is.
    expectSameBox(frame.launch ?? frame.logo, place);
    if (frame.logo !== null) expectSameBox(frame.logo, place);
  }
  // The launch screen has gone before the splash's time is up.
  expect(frames.slice(first, switchOver).some((f) => f.launch === null)).toBe(true);
});

describe('the dots', () => {
  /** The dots on screen, from the launch screen's first to the switch-over. */
  let shown: { t: number; dots: number[] | null }[];
  let samples: ReturnType<typeof lifts>;
  beforeAll(() => {
    shown = frames
      .slice(firstLaunch, switchOver)
      .map((f) => ({ t: f.t, dots: f.dots ?? f.launchDots }));
    samples = lifts(shown as { t: number; dots: number[] }[]);
  });

  test("show on every frame from the launch screen's first, no later than the logo: its own until the splash is up, then the splash's", () => {
    expect(firstLaunch).toBeGreaterThanOrEqual(0);
    expect(frames.findIndex((f) => f.launchShown)).toBeGreaterThanOrEqual(firstLaunch);
    expect(shown.filter((f) => f.dots?.length !== DOT_COUNT).map((f) => f.t)).toEqual([]);
    const launchOnly = frames.slice(firstLaunch, firstSplash);
    for (const frame of launchOnly) expect(frame.launchDots).toHaveLength(DOT_COUNT);
    expect(launchOnly[launchOnly.length - 1].t - launchOnly[0].t).toBeGreaterThan(LAUNCH_ONLY_MS);
    // Never both: the splash's dots replace the launch screen's, in one frame.
    for (const frame of frames.slice(firstSplash)) expect(frame.launchDots).toBeNull();
  });

  test('jump in one wave across the hand-over: each along the ideal curve to within 0.5 px on every frame, over several cycles', () => {
    expect(samples[samples.length - 1].t - samples[0].t).toBeGreaterThan(3 * CYCLE_MS);
    // They do move, by the full height.
    for (let i = 0; i < DOT_COUNT; i++) {
      expect(Math.max(...samples.map((s) => s.lifts[i]))).toBeGreaterThan(HEIGHT_PX - 0.5);
    }
    expect(fitWave(samples).worst).toBeLessThanOrEqual(0.5);
    // With not even a small skip at the hand-over: the splash's dots go on
    // with the wave the launch screen's set off, to the millisecond.
    const handOver = firstSplash - firstLaunch;
    const before = fitWave(samples.slice(0, handOver));
    const after = fitWave(samples.slice(handOver));
    expect(before.worst).toBeLessThanOrEqual(0.5);
    expect(after.worst).toBeLessThanOrEqual(0.5);
    const skip = (((after.start - before.start) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
    expect(Math.min(skip, CYCLE_MS - skip)).toBeLessThan(1);
  });

  test('never have more than two in the air, and the first rests while the last falls', () => {
    for (const { lifts: up } of samples) {
      expect(up.filter((lift) => lift > LIFTED_PX).length).toBeLessThanOrEqual(2);
    }
    let lastFalls = 0;
    for (let k = 1; k < samples.length; k++) {
      if (samples[k].lifts[3] < samples[k - 1].lifts[3] - 0.05) {
        lastFalls += 1;
        expect(samples[k].lifts[0]).toBeLessThanOrEqual(LIFTED_PX);
      }
    }
    expect(lastFalls).toBeGreaterThan(10);
  });
});

test('the booking page replaces the splash 5 s after the first splash frame, within two frames, for good', () => {
  // Frame times here are when each frame's callbacks ran, just before it was
  // painted: the first splash frame's own timestamp predates the app's start.
  const start = frames[firstSplash].at;
  const interval = median(
    frames.slice(firstSplash + 1, switchOver).map((f, k) => f.t - frames[firstSplash + k].t),
  );
  const slack = 2 * interval;
  // The app switched after its last splash frame and before its first booking frame.
  expect(frames[switchOver].at - start).toBeGreaterThanOrEqual(SWITCH_OVER_MS - slack);
  expect(frames[switchOver - 1].at - start).toBeLessThanOrEqual(SWITCH_OVER_MS + slack);
  for (const frame of frames.slice(switchOver)) {
    expect(frame.frame).not.toBeNull();
    expect(frame.dots).toBeNull();
    expect(frame.logo).toBeNull();
    expect(frame.launch).toBeNull();
  }
});

test('the booking page is loaded once, from BOOKING_URL, and keeps its state as the phone turns and the page resizes', async () => {
  const { page } = run;
  expect(await page.locator('#root iframe').getAttribute('src')).toBe(BOOKING_URL);
  await run.bookingFrame().locator('#name').fill('Ada Lovelace');

  for (const viewport of [
    { width: PHONE.height, height: PHONE.width },
    { width: 600, height: 700 },
    PHONE,
  ]) {
    await page.setViewportSize(viewport);
    await page.waitForFunction(
      ({ width, height }) => {
        const r = document.querySelector('#root iframe')!.getBoundingClientRect();
        return r.width === width && r.height === height;
      },
      viewport,
      { polling: 'raf' },
    );
    await waitFrames(page, 10);
    const frame = await page.locator('#root iframe').boundingBox();
    expectSameBox(frame, fullPage(viewport));
    expect(await run.bookingFrame().locator('#name').inputValue()).toBe('Ada Lovelace');
  }
  expect(run.bookingFrame().url()).toBe(BOOKING_URL);
  expect(run.bookingLoads()).toBe(1);
});

test('nothing went wrong on the way: no script error, no request off this machine', () => {
  expect(run.errors).toEqual([]);
  expect(run.stray).toEqual([]);
});

test('at twice the pixel density, the launch screen paints the @2x logo, and the run is as clean (the README pictures)', async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const sharp = await openApp(browser, { viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const { page } = sharp;
    // The splash a second in, as the second dot tops its jump.
    await page.waitForFunction(
      () => {
        const frames = (window as unknown as { __frames: FrameNote[] }).__frames;
        const splash = frames.filter((f) => f.dots !== null);
        const last = splash[splash.length - 1];
        if (!last || last.launch !== null || last.at - splash[0].at < 1000) return false;
        const rest = Math.max(...last.dots!);
        return rest - last.dots![1] > 3;
      },
      null,
      { polling: 'raf' },
    );
    const launchLogos = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.startsWith('/launch/')),
    );
    expect(new Set(launchLogos)).toEqual(new Set(['/launch/velundralogo@2x.png']));
    await page.screenshot({ path: path.join(SCREENSHOTS, 'splash.png') });

    await waitForBooking(sharp);
    await page.frameLocator('#root iframe').locator('#name').waitFor();
    await waitFrames(page, 10);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'booking.png') });
    expect(sharp.errors).toEqual([]);
    expect(sharp.stray).toEqual([]);
  } finally {
    await sharp.close();
  }
});
