import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DotsRow, type JumpingDotsProps } from './dots-row';
import { cycleMs, dotTimeline } from './jumping-dots-motion';

/**
 * Cycles per run of the clock. The clock counts up through several cycles
 * and each dot reads its place from the clock modulo one cycle, so the dots
 * can never drift apart; a restart of the loop happens only once a run.
 */
const CYCLES_PER_RUN = 8;

/**
 * A row of dots that jump one after another, like a wave.
 *
 * All dots follow a single clock on the native animation driver, so a busy
 * JavaScript thread cannot make them stutter. The clock starts when the
 * indicator is first shown, keeps running across re-renders, and stops when
 * the indicator is removed.
 */
export function JumpingDots(props: JumpingDotsProps) {
  const { numberOfDots, riseMs, liftPx } = props;
  const cycle = cycleMs(numberOfDots, riseMs);
  const [clock] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = cycle * CYCLES_PER_RUN;
    const animation = Animated.loop(
      Animated.timing(clock, {
        toValue: run,
        duration: run,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [clock, cycle]);

  const motions = useMemo(() => {
    const phase = Animated.modulo(clock, cycle);
    return Array.from({ length: numberOfDots }, (_, index) => {
      const { start, top, land } = dotTimeline(index, riseMs);
      const translateY = phase.interpolate({
        inputRange: [start, top, land],
        outputRange: [0, -liftPx / 2, 0],
        extrapolate: 'clamp',
      });
      return { transform: [{ translateY }] };
    });
  }, [clock, cycle, numberOfDots, riseMs, liftPx]);

  return <DotsRow {...props} Box={Animated.View} motion={(index) => motions[index]} />;
}
