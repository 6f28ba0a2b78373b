// The jumping dots as the salon wants them, and where they should be
// through one cycle: shared by the native and the web indicator's tests.

export const DOT_SETTINGS = {
  numberOfDots: 4,
  fontSize: 40,
  color: '#000000',
  dotSpacing: 0,
  riseMs: 250,
  liftPx: 8,
} as const;

/**
 * Lifts of dots 0..3 at moments of the cycle (a glyph rises by half its
 * dot's lift). Each dot rises as its left neighbour reaches the top; dot 0
 * waits while dot 3 falls.
 */
export const WAVE: [ms: number, lifts: number[]][] = [
  [0, [0, 0, 0, 0]],
  [125, [4, 0, 0, 0]],
  [250, [8, 0, 0, 0]],
  [375, [4, 4, 0, 0]],
  [500, [0, 8, 0, 0]],
  [625, [0, 4, 4, 0]],
  [750, [0, 0, 8, 0]],
  [875, [0, 0, 4, 4]],
  [1000, [0, 0, 0, 8]],
  [1125, [0, 0, 0, 4]],
  [1250, [0, 0, 0, 0]],
];
