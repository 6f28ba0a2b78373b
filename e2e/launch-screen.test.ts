/**
 * The launch screen in public/index.html: the logo and the dots painted from
 * the HTML alone, before any script, in the very boxes where the splash face
 * puts them, the logo at its natural size or scaled down to fit the page.
 */
import type { Browser } from 'playwright-core';

import {
  type Box,
  dotGlyphs,
  expectSameBox,
  type FrameNote,
  openApp,
  PHONE,
  waitFrames,
} from './app-run';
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
  test(`the logo is ${logoWidth} px wide, shape kept, and it and the dots are in the same boxes before the app starts and after`, async () => {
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
    const dotsBefore = await dotGlyphs(page, '#launch');
    expect(dotsBefore).toHaveLength(4);

    await run.releaseScripts();
    await page.waitForFunction(() => document.getElementById('launch') === null, null, {
      timeout: 20_000,
    });
    await waitFrames(page, 10);
    const after = await page.getByRole('img', { name: 'VELUNDRA' }).first().boundingBox();
    expectSameBox(after, before);
    // Same font and line box, same place: the glyphs cover the same pixels.
    const dotsAfter = await dotGlyphs(page, '#root');
    expect(dotsAfter.map(({ font, lineHeight }) => ({ font, lineHeight }))).toEqual(
      dotsBefore.map(({ font, lineHeight }) => ({ font, lineHeight })),
    );
    dotsAfter.forEach((glyph, i) => expectSameBox(glyph.box, dotsBefore[i].box));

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
