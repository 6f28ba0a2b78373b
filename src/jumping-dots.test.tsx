import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '../jest/fixtures';
import { DOT_SETTINGS, WAVE } from '../jest/wave';
import { JumpingDots } from './jumping-dots';

jest.useFakeTimers();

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
  // One cycle, then the same moments cycles later: the wave repeats.
  const LATER = WAVE.map(([ms, lifts]): [number, number[]] => [ms + 4 * 1250, lifts]);
  test.each([...WAVE, ...LATER])("at %i ms the dots' lifts are %j", (ms, lifts) => {
    render(<JumpingDots {...DOT_SETTINGS} />);
    advance(ms);
    glyphRise().forEach((rise, dot) => expect(rise).toBeCloseTo(lifts[dot] / 2, 0));
  });

  test('four black dots of size 40 in a 60-high row', () => {
    render(<JumpingDots {...DOT_SETTINGS} />);
    const row = screen.getByRole('progressbar');
    expect(row).toHaveAccessibleName('Loading');
    expect(row).toHaveStyle({ height: 60, flexDirection: 'row', justifyContent: 'center' });
    const glyphs = screen.getAllByText('.', { includeHiddenElements: true });
    expect(glyphs).toHaveLength(4);
    glyphs.forEach((glyph) => expect(glyph).toHaveStyle({ fontSize: 40, color: '#000000' }));
  });

  test('a re-render neither restarts nor jumps the wave', () => {
    const { rerender } = render(<JumpingDots {...DOT_SETTINGS} />);
    advance(375);
    rerender(<JumpingDots {...DOT_SETTINGS} />);
    expect(glyphRise()).toEqual([2, 2, 0, 0].map((v) => expect.closeTo(v, 0)));
    advance(125);
    expect(glyphRise()).toEqual([0, 4, 0, 0].map((v) => expect.closeTo(v, 0)));
  });

  test('stops when removed', () => {
    const { unmount } = render(<JumpingDots {...DOT_SETTINGS} />);
    advance(300);
    unmount();
    // A running animation would have asked for another frame by now.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});
