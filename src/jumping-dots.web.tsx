import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { DotsRow, type JumpingDotsProps } from './dots-row';
import { cycleMs, dotTimeline } from './jumping-dots-motion';
import { joinLaunchWave } from './launch-wave';

const percent = (ms: number, cycle: number) => `${(100 * ms) / cycle}%`;

/**
 * A row of dots that jump one after another, like a wave.
 *
 * On the web every dot runs a CSS animation of one cycle, all started in the
 * same frame on the document's timeline: one clock, kept by the browser's
 * compositor, so the dots neither drift nor stutter while scripts are busy,
 * and no animation library has to load before the splash can paint.
 *
 * The wave starts when the dots are first shown, unless the page's launch
 * screen is still up with its own dots jumping: then these carry on from
 * where those are (see ./launch-wave.ts).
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

  return <DotsRow {...props} Box={DotBox} motion={(index) => motions[index]} />;
}

/** A dot's box, which joins the launch screen's wave as it mounts. */
function DotBox(props: ViewProps) {
  const ref = useRef<View>(null);
  // A layout effect runs as the dots go into the page, before it is painted
  // and before the launch screen's script has seen them: the launch dots are
  // still there to be read.
  useLayoutEffect(() => joinLaunchWave(ref.current as unknown as Element | null), []);
  return <View ref={ref} {...props} />;
}
