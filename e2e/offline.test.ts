/**
 * No network when the splash ends: the booking face still takes over, and
 * the app itself stays free of errors (what the frame shows is the browser's
 * own "no connection" page).
 */
import type { Browser } from 'playwright-core';

import { BOOKING_URL } from '../src/booking-url';
import { expectSameBox, fullPage, openApp, PHONE, waitForBooking, waitFrames } from './app-run';
import { launchChromium } from './chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

test('with the booking page unreachable, the booking face still replaces the splash for good', async () => {
  const run = await openApp(browser, { viewport: PHONE, booking: 'offline' });
  await waitForBooking(run);
  await waitFrames(run.page, 30);

  const frames = await run.frames();
  const switchOver = frames.findIndex((f) => f.frame !== null);
  expect(frames.slice(0, switchOver).some((f) => f.dots !== null)).toBe(true);
  for (const frame of frames.slice(switchOver)) {
    expect(frame.dots).toBeNull();
    expectSameBox(frame.frame, fullPage(PHONE));
  }
  expect(await run.page.locator('#root iframe').getAttribute('src')).toBe(BOOKING_URL);
  expect(run.bookingLoads()).toBe(1);
  expect(run.errors).toEqual([]);
  expect(run.stray).toEqual([]);
  await run.close();
});
