/**
 * The launch screen in public/index.html: the logo painted from the HTML
 * alone, before any script, in the very box where the splash face puts it,
 * at its natural size or scaled down to fit the page.
 */
import type { Browser } from 'playwright-core';

import { type Box, expectSameBox, type FrameNote, openApp, PHONE, waitFrames } from './app-run';
import { launchChromium } from './chromium';

/** The row of dots under the logo. */
const DOTS_ROW_PX = 60;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** Where the splash puts the logo: natural size, or page width less 2 × 25 px, centred above the dots. */
function expectedBox(view: { width: number; height: number }, width: number): Box {
  const height = (width * 64) / 260;
  return {
    x: (view.width - width) / 2,
    y: (view.height - height - DOTS_ROW_PX) / 2,
    width,
    height,
  };
}

describe.each([
  ['a phone', PHONE, 260],
  ['a wide page', { width: 1280, height: 800 }, 260],
  ['a page just wide enough for it', { width: 310, height: 640 }, 260],
  ['a narrow page', { width: 200, height: 600 }, 150],
])('on %s (%o)', (_, viewport, logoWidth) => {
  test(`the logo is ${logoWidth} px wide, shape kept, and the same box before the app starts and after`, async () => {
    // The app's own copy of the logo arrives late, as on a slow network: the
    // launch screen must cover for it until it can be painted.
    const run = await openApp(browser, { viewport, holdScripts: true, imageDelayMs: 300 });
    const { page } = run;
    await page.waitForFunction(
      () => (window as unknown as { __launchLogoPaint: unknown }).__launchLogoPaint !== null,
    );
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    const before = await page.getByRole('img', { name: 'VELUNDRA' }).first().boundingBox();
    expectSameBox(before, expectedBox(viewport, logoWidth));

    await run.releaseScripts();
    await page.waitForFunction(() => document.getElementById('launch') === null, null, {
      timeout: 20_000,
    });
    await waitFrames(page, 10);
    const after = await page.getByRole('img', { name: 'VELUNDRA' }).first().boundingBox();
    expectSameBox(after, before);

    // Once painted, a logo shows on every frame, and always in that box.
    const frames = await run.frames();
    const shown = (f: FrameNote) => f.launchShown || f.logoLoaded;
    const first = frames.findIndex(shown);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(
      frames
        .slice(first)
        .filter((f) => !shown(f))
        .map((f) => f.t),
    ).toEqual([]);
    for (const frame of frames.slice(first)) {
      expectSameBox(frame.launch ?? frame.logo, before);
      if (frame.logo !== null) expectSameBox(frame.logo, before);
    }
    expect(frames[frames.length - 1].dots).toHaveLength(4);

    expect(run.errors).toEqual([]);
    expect(run.stray).toEqual([]);
    await run.close();
  });
});
