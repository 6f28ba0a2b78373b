/**
 * The jumping dots' ideal motion, and the fit of recorded frames to it
 * (shared by the browser tests and the benchmark).
 *
 * Four dots, one rise time of 250 ms: dot i rises linearly by half the 8 px
 * lift over [250i, 250i + 250] ms of each 1,250 ms cycle, falls back over the
 * next 250 ms and rests for the rest of the cycle.
 */
const DOT_COUNT = 4;
const RISE_MS = 250;
const CYCLE_MS = (DOT_COUNT + 1) * RISE_MS;
const HEIGHT_PX = 8 / 2;

/**
 * How far above its rest position dot `index` is, `phase` ms into a cycle.
 * @param {number} index
 * @param {number} phase
 * @returns {number}
 */
function idealLift(index, phase) {
  const into = (((phase - index * RISE_MS) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
  if (into >= 2 * RISE_MS) return 0;
  return (HEIGHT_PX * (into <= RISE_MS ? into : 2 * RISE_MS - into)) / RISE_MS;
}

/**
 * The ideal lift of dot `index` at frame time `t`, for a wave set off at `start`.
 * @param {number} index
 * @param {number} t
 * @param {number} start
 */
function liftAt(index, t, start) {
  // Until the wave sets off, every dot rests.
  return t < start ? 0 : idealLift(index, t - start);
}

/** @typedef {{ t: number, lifts: number[] }} DotSample */

/**
 * Each dot's lift on each frame: its glyph's rest position (its lowest, as a
 * dot spends most of a cycle resting) less its top on that frame.
 * @param {{ t: number, dots: number[] }[]} frames
 * @returns {DotSample[]}
 */
function lifts(frames) {
  const rest = frames[0].dots.map((_, i) => Math.max(...frames.map((f) => f.dots[i])));
  return frames.map(({ t, dots }) => ({ t, lifts: dots.map((top, i) => rest[i] - top) }));
}

/**
 * @param {DotSample[]} samples
 * @param {number} start
 */
function worstError(samples, start) {
  let worst = 0;
  for (const { t, lifts } of samples) {
    for (let i = 0; i < lifts.length; i++) {
      worst = Math.max(worst, Math.abs(lifts[i] - liftAt(i, t, start)));
    }
  }
  return worst;
}

/**
 * The time the wave set off (in frame time, within a cycle of the first
 * sample) that brings the samples closest to the ideal motion, and the worst
 * distance left at any frame.
 * @param {DotSample[]} samples
 * @returns {{ start: number, worst: number }}
 */
function fitWave(samples) {
  let best = { start: 0, worst: Infinity };
  /** @param {number} start */
  const tryStart = (start) => {
    const worst = worstError(samples, start);
    if (worst < best.worst) best = { start, worst };
  };
  const first = samples[0].t;
  for (let start = first - CYCLE_MS; start <= first + CYCLE_MS; start += 1) tryStart(start);
  const coarse = best.start;
  for (let start = coarse - 1; start <= coarse + 1; start += 0.05) tryStart(start);
  return best;
}

module.exports = { CYCLE_MS, DOT_COUNT, HEIGHT_PX, fitWave, lifts };
