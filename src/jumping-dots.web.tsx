import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DotsRow, type JumpingDotsProps } from './dots-row';
import { cycleMs, dotTimeline } from './jumping-dots-motion';

const percent = (ms: number, cycle: number) => `${(100 * ms) / cycle}%`;

/**
 * A row of dots that jump one after another, like a wave.
 *
 * On the web every dot runs a CSS animation of one cycle, all started in the
 * same frame on the document's timeline: one clock, kept by the browser's
 * compositor, so the dots neither drift nor stutter while scripts are busy,
 * and no animation library has to load before the splash can paint.
 */
export function JumpingDots(props: JumpingDotsProps) {
  const { numberOfDots, riseMs, liftPx } = props;
  const motions = useMemo(() => {
    const cycle = cycleMs(numberOfDots, riseMs);
    const offset = (y: number) => ({ transform: `translateY(${y}px)` });
    const dots: Record<string, ViewStyle> = {};
    for (let index = 0; index < numberOfDots; index++) {
      const { start, top, land } = dotTimeline(index, riseMs);
      const keyframes = {
        '0%': offset(0),
        [percent(start, cycle)]: offset(0),
        [percent(top, cycle)]: offset(-liftPx / 2),
        [percent(land, cycle)]: offset(0),
        '100%': offset(0),
      };
      // Web-only style keys, which React Native's types do not list.
      dots[index] = {
        animationKeyframes: [keyframes],
        animationDuration: `${cycle}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle;
    }
    return StyleSheet.create(dots);
  }, [numberOfDots, riseMs, liftPx]);

  return <DotsRow {...props} Box={View} motion={(index) => motions[index]} />;
}
