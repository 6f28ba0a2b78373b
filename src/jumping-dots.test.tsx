import { render, screen } from '@testing-library/react-native';

import { advance } from '../jest/fixtures';
import { JumpingDots } from './jumping-dots';
import { StyleSheet } from 'react-native';

jest.useFakeTimers();

const SETTINGS = {
  numberOfDots: 4,
  fontSize: 40,
  color: '#000000',
  dotSpacing: 0,
  riseMs: 250,
  liftPx: 8,
} as const;

/** How far each dot's glyph is raised, in logical pixels. */
function glyphRise(): number[] {
  return screen.getByRole('progressbar').children.map((box) => {
    if (typeof box === 'string') throw new Error('a dot box was expected');
    // Animated styles hold live animation nodes; serialising reads their
    // present values, as the renderer does.
    const style = JSON.parse(JSON.stringify(StyleSheet.flatten(box.props.style)));
    return -style.transform[0].translateY;
  });
}

describe('jumping dots', () => {
  // Lifts of dots 0..3 at each moment; a glyph rises by half its dot's lift.
  test.each([
    [0, [0, 0, 0, 0]],
    [125, [4, 0, 0, 0]],
    [250, [8, 0, 0, 0]],
    [375, [4, 4, 0, 0]],
    [500, [0, 8, 0, 0]],
    [625, [0, 4, 4, 0]],
    [750, [0, 0, 8, 0]],
    [875, [0, 0, 4, 4]],
    [1000, [0, 0, 0, 8]],
    // Dot 0 waits while dot 3 falls...
    [1125, [0, 0, 0, 4]],
    [1250, [0, 0, 0, 0]],
    // ...and the wave starts again, cycle after cycle.
    [1375, [4, 0, 0, 0]],
    [4 * 1250 + 625, [0, 4, 4, 0]],
  ])('at %i ms the dots are lifted by %j', (ms, lifts) => {
    render(<JumpingDots {...SETTINGS} />);
    advance(ms);
    glyphRise().forEach((rise, dot) => expect(rise).toBeCloseTo(lifts[dot] / 2, 0));
  });

  test('four black dots of size 40 in a 60-high row', () => {
    render(<JumpingDots {...SETTINGS} />);
    const row = screen.getByRole('progressbar');
    expect(row).toHaveAccessibleName('Loading');
    expect(row).toHaveStyle({ height: 60, flexDirection: 'row', justifyContent: 'center' });
    const glyphs = screen.getAllByText('.', { includeHiddenElements: true });
    expect(glyphs).toHaveLength(4);
    glyphs.forEach((glyph) => expect(glyph).toHaveStyle({ fontSize: 40, color: '#000000' }));
  });

  test('a re-render neither restarts nor jumps the wave', () => {
    const { rerender } = render(<JumpingDots {...SETTINGS} />);
    advance(375);
    rerender(<JumpingDots {...SETTINGS} />);
    expect(glyphRise()).toEqual([2, 2, 0, 0].map((v) => expect.closeTo(v, 0)));
    advance(125);
    expect(glyphRise()).toEqual([0, 4, 0, 0].map((v) => expect.closeTo(v, 0)));
  });

  test('stops when removed', () => {
    const { unmount } = render(<JumpingDots {...SETTINGS} />);
    advance(300);
    unmount();
    // A running animation would have asked for another frame by now.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});
