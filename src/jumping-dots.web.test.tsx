import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DOT_SETTINGS, WAVE } from '../jest/wave';
import { JumpingDots } from './jumping-dots';

const CYCLE_MS = 1250;

/** Every CSS rule of the page, as the browser would read them. */
const cssRules = () =>
  Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));

/** The CSS animation of one dot box, as [time in ms, glyph rise in px] points. */
function motionOf(box: Element): [number, number][] {
  const style = getComputedStyle(box);
  expect(style.animationDuration).toBe(`${CYCLE_MS}ms`);
  expect(style.animationTimingFunction).toBe('linear');
  expect(style.animationIterationCount).toBe('infinite');

  const keyframes = cssRules().find(
    // jsdom has no CSSKeyframesRule class to test against: go by the rule's shape.
    (rule): rule is CSSKeyframesRule =>
      'name' in rule && (rule as CSSKeyframesRule).name === style.animationName,
  );
  if (!keyframes) throw new Error('the dot has no keyframes');
  return Array.from(keyframes.cssRules as unknown as CSSKeyframeRule[]).map((frame) => {
    const rise = /translateY\((-?[\d.]+)px\)/.exec(frame.style.transform);
    if (!rise) throw new Error(`unreadable keyframe: ${frame.cssText}`);
    return [(parseFloat(frame.keyText) / 100) * CYCLE_MS, -parseFloat(rise[1])];
  });
}

/** Where a piecewise-linear motion is at `ms`. */
function sample(points: [number, number][], ms: number) {
  const after = points.findIndex(([t]) => t >= ms);
  const [t1, y1] = points[after];
  const [t0, y0] = points[Math.max(0, after - 1)];
  return t1 === t0 ? y1 : y0 + ((y1 - y0) * (ms - t0)) / (t1 - t0);
}

test('on the web, each dot runs the wave as a linear CSS animation of one cycle', () => {
  render(<JumpingDots {...DOT_SETTINGS} />);
  const motions = Array.from(screen.getByRole('progressbar').children).map(motionOf);
  expect(motions).toHaveLength(4);

  for (const [ms, lifts] of WAVE) {
    motions.forEach((motion, dot) => expect(sample(motion, ms)).toBeCloseTo(lifts[dot] / 2, 6));
  }
});

describe("on the web, the dots' wave as the page's launch screen hands over", () => {
  /** The launch screen of public/index.html, in the page as the browser has it before the app. */
  function showLaunchScreen() {
    const html = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');
    const launch = new DOMParser().parseFromString(html, 'text/html').getElementById('launch');
    if (!launch) throw new Error('public/index.html has no launch screen');
    document.body.append(document.importNode(launch, true));
  }

  // jsdom runs no animations: here every element has one, those of the
  // launch screen started at `launchStart`, the others not yet started.
  type FakeAnimation = { startTime: number | null };
  let animations: Map<Element, FakeAnimation>;
  let launchStart: number | null;
  beforeEach(() => {
    animations = new Map();
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      value(this: Element) {
        if (!animations.has(this)) {
          animations.set(this, { startTime: this.closest('#launch') ? launchStart : null });
        }
        return [animations.get(this)];
      },
    });
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).getAnimations;
    document.getElementById('launch')?.remove();
  });

  test.each([
    ['the launch dots set off at 1234.5 ms: the dots carry on their wave', true, 1234.5, 1234.5],
    ['the launch dots not painted yet: the dots start when shown', true, null, null],
    ['no launch screen: the dots start when shown', false, 1234.5, null],
  ])('%s', (_, launchScreen, start, expected) => {
    launchStart = start;
    if (launchScreen) showLaunchScreen();
    const { container } = render(<JumpingDots {...DOT_SETTINGS} />);
    const boxes = Array.from(container.querySelector('[role="progressbar"]')!.children);
    expect(boxes.map((box) => box.getAnimations()[0].startTime)).toEqual(Array(4).fill(expected));
  });
});
