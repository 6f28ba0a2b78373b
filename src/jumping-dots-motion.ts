/**
 * The jumping dots' timeline, shared by the native and the web indicator.
 *
 * Each dot rises for one rise time, then falls for one rise time. A dot starts
 * rising the moment its left neighbour reaches the top, and the first dot
 * starts again only once the last one has landed; so with n dots one cycle
 * lasts (n + 1) rise times, and at most two dots are off the ground at once.
 */

/** Length of one full cycle of `count` dots. */
export function cycleMs(count: number, riseMs: number): number {
  return (count + 1) * riseMs;
}

/** When, within a cycle, dot `index` leaves the ground, reaches the top and lands. */
export function dotTimeline(index: number, riseMs: number) {
  const start = index * riseMs;
  return { start, top: start + riseMs, land: start + 2 * riseMs };
}
